// The bench's own account: thousands of photos over hundreds of upload days,
// so the photo time line can be timed at a size a long-time family reaches.
// Seeded only when the bench asks for it (STANDIN_BENCH_ACCOUNT=1), never in
// a normal run.
import { blankAccount, chinaDate } from './db';
import { PHOTO_KINDS, samplePath } from './images/samples';
import type { PhotoRow, StandinState, UserRow } from './state';

export const BENCH_PHONE = '13900000099';
export const BENCH_PHOTOS = 5000;
export const BENCH_DAYS = 200;

export function benchAccountWanted(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.STANDIN_BENCH_ACCOUNT === '1';
}

/** Adds the bench account and its photos to fresh sample data when the bench asks for it; otherwise leaves the data as it is. */
export function withBenchAccount(state: StandinState, now: Date, env: NodeJS.ProcessEnv = process.env): StandinState {
  if (!benchAccountWanted(env)) return state;
  const next = (table: string) => (state.seq[table] = (state.seq[table] ?? 0) + 1);
  const created = `${chinaDate(now, -400)}T09:00:00+08:00`;
  const user: UserRow = { ...blankAccount(next('users'), BENCH_PHONE, created), nickname: '测速之家' };
  state.users.push(user);
  const perDay = BENCH_PHOTOS / BENCH_DAYS;
  for (let d = 0; d < BENCH_DAYS; d++) {
    const date = chinaDate(now, -1 - d * 2);
    for (let k = 0; k < perDay; k++) {
      const pk = next('photos');
      const minute = 20 * 60 - k * 7;
      const photo: PhotoRow = {
        pk,
        owner: user.pk,
        album: null,
        post_ptr: next('posts'),
        picture: samplePath({ kind: PHOTO_KINDS[pk % PHOTO_KINDS.length], variant: 500 + (pk % 300) }),
        taken_location: '',
        title: '',
        desc: '',
        taken_date: date,
        created: `${date}T${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00+08:00`,
        photo_post: null,
        deleted: null,
      };
      state.photos.push(photo);
    }
  }
  return state;
}
