import type { FlatListProps } from 'react-native';

export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshControl'> {
  /** While true the refresh indicator shows and spins. */
  refreshing: boolean;
  /** Called when the user pulls the list down from its top far enough and lets go. */
  onRefresh: () => void;
  /** The spinner's colour; the theme's ternary colour when not given. */
  indicatorColor?: string;
}
