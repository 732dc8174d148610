// Stand-ins for the kit's named icons until they are on main; removed when they are.
import { circle, makeIcon, rect } from '@/components/icons';

export const More = makeIcon('More', [{ d: 'M4 7h16M4 12h16M4 17h16' }]);
export const Club = makeIcon('Club', [
  { d: circle(12, 9, 5.5) },
  { d: 'M9 14 7.5 21l4.5-2.4 4.5 2.4L15 14', accent: true },
]);
export const DisabledClub = makeIcon('DisabledClub', [
  { d: circle(12, 9, 5.5) },
  { d: 'M9 14 7.5 21l4.5-2.4 4.5 2.4L15 14' },
]);
export const Sim = makeIcon('Sim', [
  { d: 'M7 3h7l5 5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z' },
  { d: rect(9, 11, 6, 6, 1), accent: true },
]);
export const Search = makeIcon('Search', [{ d: circle(11, 11, 6.5) }, { d: 'M16 16l4.5 4.5' }]);
