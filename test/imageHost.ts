// A picture truly stored on the image host as the native module's upload
// stores it, through the app's (routed) fetch: an upload token asked from the
// service host with the login token, then the upload with that token alone.
import { pngFile } from '../standin/images/fixtures';

const settings = __APP_SETTINGS__;

export interface StoredPicture {
  url: string;
  private_url: string;
}

export async function storePicture(loginToken: string, bytes: Uint8Array = pngFile(4, 3), name = 'p.png'): Promise<StoredPicture> {
  const asked = await fetch(`${settings.serviceHost}/standin/upload_token/`, { method: 'POST', headers: { Authorization: `Token ${loginToken}` } });
  if (!asked.ok) throw new Error(`upload token refused: HTTP ${asked.status}`);
  const { upload_token: uploadToken } = (await asked.json()) as { upload_token: string };
  const form = new FormData();
  form.append('file', new File([new Uint8Array(bytes)], name, { type: 'image/png' }));
  const reply = await fetch(`${settings.imageHost}/upload`, { method: 'POST', body: form, headers: { Authorization: `UpToken ${uploadToken}` } });
  if (!reply.ok) throw new Error(`upload failed: HTTP ${reply.status}`);
  return (await reply.json()) as StoredPicture;
}
