import { ApiClient } from '../ApiClient';
import type { AlbumCreateRequest, AlbumDeleteRequest, AlbumQuery, PageQuery } from './records';
import { readKey } from './readKey';

const ALBUM_ITEM = '/useract/user/profile/getAlbum';

/** The signed-in user's own album, page by page. */
export function getPic<T = unknown>(query: PageQuery) {
  return ApiClient.tokenGet<T>('/useract/user/album', query);
}

export function uploadingPic<T = unknown>(body: AlbumCreateRequest) {
  return ApiClient.tokenPost<T>('/useract/user/album/create', body);
}

export function deletePic<T = unknown>(body: AlbumDeleteRequest) {
  return ApiClient.tokenDelete<T>('/useract/user/album/delete', body);
}

/**
 * One album item, answered with success only when the user may see it. A chat shows many
 * paid items at once and checks each, so every item keeps its own in-flight slot.
 */
export function getPhotoInfo<T = unknown>(query: AlbumQuery) {
  return ApiClient.tokenGet<T>(ALBUM_ITEM, query, true, {
    key: readKey(ALBUM_ITEM, query.album_id),
  });
}
