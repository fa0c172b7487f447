// Where a tap on a home banner leads, from its link alone. The home performs
// the action; this module only decides it.

export type BannerAction =
  | { kind: 'charity' }
  | { kind: 'linkWeb'; link: string; title: string }
  | { kind: 'worksLanding' }
  | { kind: 'travelPackage'; pk?: string }
  | { kind: 'lottery' }
  | { kind: 'none' };

/** Whether `text` first occurs after the link's first character (a link that begins with it does not hold it). */
function holdsAfterStart(link: string, text: string): boolean {
  return link.indexOf(text) > 0;
}

/** The text after the first "pk=", up to the next "pk=" or the end; undefined without "pk=". */
function pkOf(link: string): string | undefined {
  const at = link.indexOf('pk=');
  if (at < 0) return undefined;
  const start = at + 'pk='.length;
  const next = link.indexOf('pk=', start);
  return link.slice(start, next < 0 ? link.length : next);
}

// The web page screen loads whatever it is given: only web addresses go there.
const WEB_ADDRESS = /^https?:\/\//i;

/** The banner link routing: the rules in order, the first that holds decides. */
export function _onWebView(link: unknown, title: unknown): BannerAction {
  if (typeof link !== 'string' || link === '') return { kind: 'none' };
  if (holdsAfterStart(link, 'love_welfare.html')) return { kind: 'charity' };
  if (holdsAfterStart(link, '.jpg')) {
    if (!WEB_ADDRESS.test(link)) return { kind: 'none' };
    return { kind: 'linkWeb', link, title: typeof title === 'string' ? title : '' };
  }
  if (holdsAfterStart(link, 'freeze_child.html')) return { kind: 'worksLanding' };
  if (holdsAfterStart(link, '.html?')) {
    const pk = pkOf(link);
    return pk === undefined ? { kind: 'travelPackage' } : { kind: 'travelPackage', pk };
  }
  if (holdsAfterStart(link, 'lottery.html')) return { kind: 'lottery' };
  return { kind: 'none' };
}
