// The icon sets ship without type declarations; each default export is a text-like glyph view.
declare module 'react-native-vector-icons/FontAwesome5' {
  import type { ComponentType } from 'react';
  import type { StyleProp, TextStyle } from 'react-native';

  const IconSet: ComponentType<{
    /**
     * Any string is accepted as a name, so a misspelt glyph passes the compiler and shows up only
     * when drawn.
     */
    name: string;
    size?: number;
    color?: string;
    style?: StyleProp<TextStyle>;
    solid?: boolean;
    brand?: boolean;
    testID?: string;
  }>;
  export default IconSet;
}
/**
 * The imports stay inside each block: at the top level they would turn this file into a module,
 * and the declarations would then count as additions to existing modules instead of declaring
 * untyped ones.
 */
declare module 'react-native-vector-icons/FontAwesome' {
  import type { ComponentType } from 'react';
  import type { StyleProp, TextStyle } from 'react-native';

  const IconSet: ComponentType<{
    name: string;
    size?: number;
    color?: string;
    style?: StyleProp<TextStyle>;
    solid?: boolean;
    brand?: boolean;
    testID?: string;
  }>;
  export default IconSet;
}
declare module 'react-native-vector-icons/Fontisto' {
  import type { ComponentType } from 'react';
  import type { StyleProp, TextStyle } from 'react-native';

  // The props are the same in all five blocks, which lets Icon draw whichever set it is given with
  // one JSX element; a prop changed here needs the same change in the others.
  const IconSet: ComponentType<{
    name: string;
    size?: number;
    color?: string;
    style?: StyleProp<TextStyle>;
    solid?: boolean;
    brand?: boolean;
    testID?: string;
  }>;
  export default IconSet;
}
declare module 'react-native-vector-icons/Ionicons' {
  import type { ComponentType } from 'react';
  import type { StyleProp, TextStyle } from 'react-native';

  const IconSet: ComponentType<{
    name: string;
    size?: number;
    color?: string;
    style?: StyleProp<TextStyle>;
    solid?: boolean;
    brand?: boolean;
    testID?: string;
  }>;
  export default IconSet;
}
declare module 'react-native-vector-icons/MaterialCommunityIcons' {
  import type { ComponentType } from 'react';
  import type { StyleProp, TextStyle } from 'react-native';

  const IconSet: ComponentType<{
    name: string;
    size?: number;
    color?: string;
    /**
     * A text style rather than a view style, matching the containerStyle that Icon passes on.
     */
    style?: StyleProp<TextStyle>;
    solid?: boolean;
    brand?: boolean;
    testID?: string;
  }>;
  export default IconSet;
}
