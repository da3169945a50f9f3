/**
 * The dashboard's entries that enter, each with its effects (home.css): the brand bar fades in over 600 ms
 * sliding down from 8 % of its height above; the briefing after 100 ms, over 600 ms, up from 8 % below; the
 * ceiling card after 180 ms, over 650 ms, growing from 95 %; the agents heading after 240 ms, a 300 ms fade;
 * the three banners after 420, 450 and 480 ms, over 300 ms, up from 10 % below. All linear.
 */
export type EntranceId =
  'brand' | 'briefing' | 'ceiling' | 'heading' | 'visit' | 'lifestyle' | 'appointments';

/**
 * The classes of an entry that fades in with its slide or growth, once when it first shows: CSS animations
 * named by classes, so they start with the first paint of the page's HTML and rebuilds never replay them.
 */
export function entrance(id: EntranceId): { className: string } {
  return { className: `home-in home-in-${id}` };
}
