/*
 * Serves the seeded clips from a folder on disk, answering 404 unless the requested name is in the
 * seeded list.
 */
import path from 'node:path';
import { fail } from '../envelope';
import type { RouteModule } from '../context';
import { SEED_CLIPS } from '../seed/people';

const CLIPS_DIR = path.join(__dirname, '..', 'clips');
const NAMES = new Set<string>(SEED_CLIPS.map(clip => clip.name));

// The seeded albums' video clips: short WebM files made once by `npm run clips`.
export const routes: RouteModule = (_router, { control }) => {
  control.get('/video/:file', (req, res) => {
    // Only lowercase letters before ".webm" match, so the captured name cannot contain a slash or
    // dot that would change the path.
    const match = /^([a-z]+)\.webm$/.exec(String(req.params.file));
    if (!match || !NAMES.has(match[1])) {
      fail(res, 404, 'No such video', 404);
      return;
    }
    res.set('Cache-Control', 'public, max-age=86400');
    res.type('video/webm');
    res.sendFile(path.join(CLIPS_DIR, `${match[1]}.webm`));
  });
};
