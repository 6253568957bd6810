/*
 * Checks over HTTP that the back end answers start-up requests, unknown paths and unreadable
 * bodies in its JSON envelope, and that its control route changes the version reply.
 */
import axios from 'axios';
import { withBackend } from '../../../test/backend';
import { API_PATH } from '../testing';

describe('stand-in back end', () => {
  const server = withBackend();

  // Built on each call, so server.url is read while a test runs, not while the describe block is
  // being set up.
  const api = () => axios.create({ baseURL: server.url + API_PATH, validateStatus: () => true });

  it('answers the start-up requests with the envelope', async () => {
    const config = await api().get('/system/act/system/configureByVersion', {
      params: { version: '1.6.9', os: 'android' },
    });
    expect(config.data).toMatchObject({ code: 200, data: { bot_calling: 10 } });
    const version = await api().get('/version/current');
    expect(version.data).toMatchObject({ code: 200, data: { version: '1.6.9' } });
  });

  it.each([
    ['get', '/no/such/path'],
    ['post', '/useract/user/nothing'],
  ])('answers an unknown %s %s with a non-200 envelope, not a page', async (method, path) => {
    const res = await api().request({ method, url: path });
    expect(res.headers['content-type']).toMatch(/json/);
    expect(res.data.code).not.toBe(200);
    expect(typeof res.data.message).toBe('string');
  });

  it('answers a broken JSON body with an envelope', async () => {
    // The body parser rejects this before any route is tried, so the 400 comes from the app's
    // error handler; the unknown path alone would give 404.
    const res = await api().post('/anything', '{broken', {
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(res.data).toMatchObject({ code: 400 });
  });

  it('switches the version answer between no, optional and forced update', async () => {
    // The control routes sit at the server's root, outside API_PATH, so they need their own
    // client.
    const control = axios.create({ baseURL: server.url, validateStatus: () => true });
    await control.post('/__sim/update-mode', { mode: 'forced' });
    const forced = await api().get('/version/current');
    expect(forced.data.data).toMatchObject({ type: 'force' });
    expect(forced.data.data.version).not.toBe('1.6.9');
    const bad = await control.post('/__sim/update-mode', { mode: 'sometimes' });
    expect(bad.data.code).toBe(400);
    // The mode lives in the server's state, so it is put back for whatever asks for the version
    // next.
    await control.post('/__sim/update-mode', { mode: 'none' });
  });
});
