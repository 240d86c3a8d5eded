import type { DetailPageContract } from '../detailpager';

/** What the detail pager hands each of its pages. */
export type DetailPageProps = DetailPageContract;

/** The exchange of an empty slot: (size or none, meal type, meal type). */
export type SlotExchange = (
  kcal: number | null | undefined,
  mealType?: string,
  active?: string,
) => void;

/** What an empty slot's plus button needs: it shows when the day may be edited and it leads somewhere. */
export interface SlotAddProps {
  canEdit: boolean;
  onExchange?: () => void;
}
