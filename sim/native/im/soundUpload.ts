/**
 * The phone's IM service uploads a voice clip itself before it sends the message. In the
 * browser a recorded clip is a blob address of the page that recorded it, which no other
 * page can play, so the page puts the clip into the stand-in's store first and sends the
 * message with the id the stand-in gave it; the other side then plays the very clip.
 */
const SOUND_ELEMENT = 4;

type Fetch = (
  url: string,
  init?: { method?: string; headers?: object; body?: unknown },
) => Promise<{
  ok: boolean;
  blob(): Promise<{ type: string; size: number }>;
  json(): Promise<unknown>;
}>;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export async function withUploadedSound(
  message: unknown,
  origin: string,
  fetchImpl: Fetch = (globalThis as unknown as { fetch: Fetch }).fetch,
): Promise<unknown> {
  if (!isRecord(message) || message.type !== SOUND_ELEMENT || !isRecord(message.payload)) {
    return message;
  }
  const { path, uuid } = message.payload;
  if (typeof path !== 'string' || !path.startsWith('blob:') || typeof uuid === 'string') {
    return message;
  }
  try {
    const clip = await (await fetchImpl(path)).blob();
    const answer = await fetchImpl(`${origin}/__sim/im/sound`, {
      method: 'POST',
      headers: { 'content-type': clip.type || 'audio/webm' },
      body: clip,
    });
    const given = ((await answer.json()) as { data?: { uuid?: unknown } } | null)?.data?.uuid;
    if (answer.ok && typeof given === 'string') {
      return { ...message, payload: { ...message.payload, uuid: given } };
    }
  } catch {
    // Sent without the clip: the other side hears the service's stand-in tone.
  }
  return message;
}
