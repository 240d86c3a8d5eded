import { useSelector } from 'react-redux';
import { dataSelector } from '../../../state/user/selectors';
import type { RootState } from '../../../state/types';
import type { EaterId } from '../../../state/timetable/types';

/** The first name of the account's eater `userDataId`, or none while no such eater is known. */
export function useEaterFirstName(userDataId: EaterId): string | undefined {
  return useSelector((s: RootState) => {
    const name = dataSelector(s).find(e => String(e.id) === String(userDataId))?.firstname;
    return name ? String(name) : undefined;
  });
}
