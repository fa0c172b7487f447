// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pngFile } from './images/fixtures';
import { DEMO_PHONE } from './seed';
import { STATE_VERSION } from './state';
import { call, postUpload, testStandin, uploadPicture, uploadTokenFor } from './testkit';

let dir: string;
let file: string;
let logged: string[];

// A new folder per test keeps data files apart. The log callback in `open` reads `logged` when it
// is called, so it fills the array set here.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'standin-persist-'));
  file = join(dir, 'state.json');
  logged = [];
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const open = (reset = false) => testStandin({ dataFile: file, reset, log: (line) => logged.push(line) });

/**
 * Leaves one change of each kind behind: a drawn prize, an uploaded 4×3 PNG and a paid wx charge.
 * It returns what a test needs to look them up again, or to show they are gone, after another
 * open.
 */
async function changeEverything(s: ReturnType<typeof open>) {
  const token = s.tokenFor(DEMO_PHONE);
  const draw = await call(s, '/api/standin/lottery/draw', { method: 'POST', token });
  const upload = await uploadPicture(s, token, 4, 3);
  const charge = s.db.createCharge({ order_no: 'MH1', amount: 100, channel: 'wx' });
  await call(s, `/api/standin/charges/${charge.id}/pay`, { method: 'POST' });
  return { token, prize: draw.json.luck_pan.name as string, url: upload.url, chargeId: charge.id };
}

describe('the data file', () => {
  it('starts from the sample data and writes it at once', () => {
    const s = open();
    expect(existsSync(file)).toBe(true);
    // No request has been made yet, so the file can only come from the save that openDataFile does
    // when it falls back to the sample.
    expect(JSON.parse(readFileSync(file, 'utf8')).shops).toHaveLength(s.db.state.shops.length);
  });

  it('keeps accounts, tokens, prizes, charges and uploads over a restart', async () => {
    const before = await changeEverything(open());
    const after = open();
    expect(after.tokenFor(DEMO_PHONE)).toBe(before.token);
    expect(after.db.prizesOf(after.db.userByPhone(DEMO_PHONE)!).map((p) => p.description)).toEqual([before.prize]);
    expect(after.db.charge(before.chargeId)?.paid).toBe(true);
    // Paying again is refused with 409, so the reloaded `paid` flag also governs the route and is
    // not merely present in the state.
    expect((await call(after, `/api/standin/charges/${before.chargeId}/pay`, { method: 'POST' })).status).toBe(409);
    const back = await after.fetch(new Request(before.url));
    expect(Buffer.from(await back.arrayBuffer()).equals(pngFile(4, 3))).toBe(true);
    expect(readdirSync(join(dir, 'uploads'))).toHaveLength(1);
    // The picture's bytes belong in the one file under uploads/; finding their base64 here would
    // mean the JSON had taken them in.
    expect(readFileSync(file, 'utf8')).not.toContain(pngFile(4, 3).toString('base64'));
    // An empty log shows the second open accepted the file, since moving one aside logs a line.
    expect(logged).toEqual([]);
  });

  it('keeps upload tokens out of the file: a restart ends them', async () => {
    const s = open();
    const upToken = await uploadTokenFor(s, s.tokenFor(DEMO_PHONE));
    // The token has to work before the restart; otherwise the 401 below could come from a token
    // that was never good.
    expect((await postUpload(s, pngFile(2, 2), { upToken })).status).toBe(200);
    expect(readFileSync(file, 'utf8')).not.toContain(upToken);
    expect((await postUpload(open(), pngFile(2, 2), { upToken })).status).toBe(401);
  });

  it('keeps accounts made by signup and bind, their tokens, passwords and sign-ins over a restart', async () => {
    const s = open();
    await call(s, '/api/account/signup_request/?username=13712345678');
    const made = await call(s, '/api/account/signup/', { method: 'POST', jsonBody: { username: '13712345678', password: 'Pw123456', verification_code: s.smsCode('13712345678', 'signup') } });
    await call(s, '/api/account/signin/', { method: 'POST', token: made.json.token });
    const code = (await call(s, '/api/standin/wechat/authorize', { method: 'POST', jsonBody: { account: 'wx_mh_guest' } })).json.code;
    const { openid } = (await call(s, '/api/account/o/login/', { method: 'POST', jsonBody: { code, app: 'wechat' } })).json;
    await call(s, '/api/account/o/bind_request/?username=13712340000');
    const bound = await call(s, '/api/account/o/bind/', { method: 'POST', jsonBody: { username: '13712340000', openid, verification_code: s.smsCode('13712340000', 'bind') } });
    // Both accounts must exist before the restart, or the comparisons below would compare missing
    // tokens.
    expect([made.json.status, bound.json.status]).toEqual([0, 0]);

    const after = open();
    expect(after.tokenFor('13712345678')).toBe(made.json.token);
    expect(after.tokenFor('13712340000')).toBe(bound.json.token);
    expect((await call(after, '/api/account/has_signin/', { token: made.json.token })).json).toEqual({ has_signin: true, days: 0 });
    expect((await call(after, '/api/account/login/', { method: 'POST', jsonBody: { username: '13712345678', password: 'Pw123456' } })).json.token).toBe(made.json.token);
    // The bind call sent no password, so this login checks the one the account was given on the
    // service's side.
    expect((await call(after, '/api/account/login/', { method: 'POST', jsonBody: { username: '13712340000', password: '246810' } })).json.token).toBe(bound.json.token);
    // A new code is fetched for the same account. The login then answers with the bound phone and
    // the earlier `openid`, so the link between them was stored.
    const again = (await call(after, '/api/standin/wechat/authorize', { method: 'POST', jsonBody: { account: 'wx_mh_guest' } })).json.code;
    expect((await call(after, '/api/account/o/login/', { method: 'POST', jsonBody: { code: again, app: 'wechat' } })).json).toEqual({ token: bound.json.token, username: '13712340000', openid });
    expect(readFileSync(file, 'utf8')).not.toContain('Pw123456');
  });

  // The texts only name the cases in the test titles; the data they describe is not rebuilt.
  it.each([
    [1, 'its picture names had a "-" before the size'],
    [2, 'its studio accounts shared keys with the studios, and its studios had no province'],
    [3, 'its photos had no deletion time and its albums no cover'],
    [4, 'its works albums shared keys with the users’ albums'],
    [5, 'its banners had no banner_type, so the points mall had none'],
    [6, 'it had no points mall, no product reviews and no carts'],
    [7, 'it had no circles, and its shares to the circles were timed with a zone'],
    [8, 'it had no orders or studio evaluations'],
    [9, 'it had no delivery addresses'],
    [10, 'its new accounts had no studio'],
    [11, 'its studio 2 had no evaluations, and owner key 4 no banners or products'],
    [12, 'it had no desk calendars'],
    [13, 'it had no charity or travel banners, and its works had the older categories'],
    [14, 'its "全部" could be empty in a year’s first days'],
  ])('moves a data file of version %i aside (%s)', (version) => {
    open();
    // Only the number is changed and the rest keeps today's shape, so the version check in
    // completeState alone must turn the file down.
    writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), version }));
    const after = open();
    expect(after.db.state.version).toBe(STATE_VERSION);
    // Raising STATE_VERSION fails here until this number follows; the table above holds one row
    // for each version from 1 to 14.
    expect(STATE_VERSION).toBe(15);
    expect(after.db.state.shops[0].province).toBe('山东省');
    expect(readdirSync(dir).filter((name) => name.startsWith('state.json.broken-'))).toHaveLength(1);
  });

  it('leaves no temporary file behind and never stores a password in the clear', async () => {
    const s = testStandin({ dataFile: file, demoPassword: 'Secret-Pass-42', log: () => undefined });
    await changeEverything(s);
    // writeAtomically first writes `state.json.<pid>.tmp` and then renames it, so a skipped rename
    // would show up as a third name. Sorting removes any dependence on directory order.
    expect(readdirSync(dir).sort()).toEqual(['state.json', 'uploads']);
    expect(readFileSync(file, 'utf8')).not.toContain('Secret-Pass-42');
    expect(s.db.checkPassword(s.db.userByPhone(DEMO_PHONE)!, 'Secret-Pass-42')).toBe(true);
    expect(s.db.checkPassword(s.db.userByPhone(DEMO_PHONE)!, 'wrong')).toBe(false);
  });

  // The torn text fails in JSON.parse, while the other two parse and are refused by completeState
  // for their version. Both ways must end in the same move aside.
  it.each([
    ['a torn file', (text: string) => text.slice(0, text.length / 2)],
    ['a file of another program', () => JSON.stringify({ hello: 'world' })],
    ['a file of another version', (text: string) => JSON.stringify({ ...JSON.parse(text), version: 99 })],
  ])('reports %s, moves it aside and starts from the sample data', async (_, spoil) => {
    const before = await changeEverything(open());
    const spoiled = spoil(readFileSync(file, 'utf8'));
    writeFileSync(file, spoiled);
    const after = open();
    // The sample data comes with a new token for the demo account, so a different token shows the
    // old state was not loaded.
    expect(after.tokenFor(DEMO_PHONE)).not.toBe(before.token);
    expect(after.db.state.prizes).toEqual([]);
    const aside = readdirSync(dir).filter((name) => name.startsWith('state.json.broken-'));
    expect(aside).toHaveLength(1);
    // The spoiled file is renamed, not rewritten, so its text must survive unchanged for someone
    // to recover by hand.
    expect(readFileSync(join(dir, aside[0]), 'utf8')).toBe(spoiled);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(file);
    expect(logged[0]).toContain(aside[0]);
    // The replacement is saved during the open, without waiting for a first change.
    expect(JSON.parse(readFileSync(file, 'utf8')).prizes).toEqual([]);
  });

  it('starts again from the sample data on reset, ignoring the file', async () => {
    const before = await changeEverything(open());
    const after = open(true);
    expect(after.tokenFor(DEMO_PHONE)).not.toBe(before.token);
    expect(after.db.state.prizes).toEqual([]);
    expect(after.db.state.uploads).toEqual([]);
    // Reset deletes the uploads folder as well as ignoring the JSON, so an address handed out
    // earlier finds nothing.
    expect((await after.fetch(new Request(before.url))).status).toBe(404);
    expect(JSON.parse(readFileSync(file, 'utf8')).prizes).toEqual([]);
    // On reset the old file is never read, so nothing is judged broken; it is simply overwritten.
    expect(readdirSync(dir).some((name) => name.includes('broken'))).toBe(false);
    // A plain open afterwards gets the same token, which shows that the reset state itself reached
    // the disk.
    expect(open().tokenFor(DEMO_PHONE)).toBe(after.tokenFor(DEMO_PHONE));
  });

  it('reports a write that fails and goes on in memory', async () => {
    const s = open();
    rmSync(dir, { recursive: true, force: true });
    // With a plain file at the folder's path, both creating the folder and writing into it fail.
    // `save` catches that and logs it, so the draw below still answers 200.
    writeFileSync(dir, 'a file where the folder was');
    const r = await call(s, '/api/standin/lottery/draw', { method: 'POST', token: s.tokenFor(DEMO_PHONE) });
    expect(r.status).toBe(200);
    expect(logged.some((line) => line.includes('cannot write'))).toBe(true);
    expect(logged.join('\n')).not.toContain(s.tokenFor(DEMO_PHONE));
    // `dir` is a plain file by now, so no recursive removal is needed; `force` lets afterEach pass
    // when it finds nothing left.
    rmSync(dir, { force: true });
  });

  it('keeps a fresh in-memory stand-in apart from every other', async () => {
    const a = testStandin();
    const b = testStandin();
    await call(a, '/api/standin/lottery/draw', { method: 'POST', token: a.tokenFor(DEMO_PHONE) });
    expect(b.db.state.prizes).toEqual([]);
    expect(a.db.state.shops).not.toBe(b.db.state.shops);
  });
});
