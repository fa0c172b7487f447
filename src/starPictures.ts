// The star pictures of the shop tab: picture k shows k stars.
import star0 from './Images/store/star0.png';
import star1 from './Images/store/star1.png';
import star2 from './Images/store/star2.png';
import star3 from './Images/store/star3.png';
import star4 from './Images/store/star4.png';
import star5 from './Images/store/star5.png';

const STARS = [star0, star1, star2, star3, star4, star5];

/** The picture of a whole score from 0 to 5; null for anything else. */
export function starPicture(score: unknown): string | null {
  return typeof score === 'number' && Number.isInteger(score) && score >= 0 && score <= 5 ? STARS[score] : null;
}
