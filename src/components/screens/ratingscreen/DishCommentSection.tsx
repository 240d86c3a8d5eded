import React, { memo, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { images } from '../../../assets/images';
import { useT } from '../../../i18n';
import { isIOS } from '../../../platform/persona';
import { genderSelector } from '../../../state/user/selectors';
import { useTheme } from '../../../theme';
import { Button, ButtonColor } from '../../atoms/button';
import FadeView from '../../atoms/fadeView/FadeView';
import Image from '../../atoms/image/Image';
import Input from '../../atoms/input/Input';
import RegularText from '../../atoms/regularText/RegularText';
import { AVATAR_SIZE, RatingStyle } from '../../organism/dayrating/RatingStyle';

export const COMMENT_PLACEHOLDER = { light: '#d1d1d1', dark: '#a5a5a5' } as const;
/** The saved comment's bubble leaves this much of the window for the avatar and the margins. */
export const BUBBLE_INSET = 110;

export interface DishCommentSectionProps {
  rated: boolean;
  comment: string;
  onComment: (text: string) => void;
  onEditing: (editing: boolean) => void;
  /** The not-eaten box, when it sits here. */
  checkbox?: React.ReactNode;
  showSave: boolean;
  onSave: () => void;
  /** The save's busy id: the button waits while that rating is on its way. */
  saveId: string;
}

/**
 * Before the rating: the comment input, the not-eaten box when it sits here and, with something
 * to save, the save button. Once rated: the saved comment in a bubble beside the holder's avatar.
 */
function DishCommentSection({
  rated,
  comment,
  onComment,
  onEditing,
  checkbox,
  showSave,
  onSave,
  saveId,
}: DishCommentSectionProps) {
  const { theme, isLight } = useTheme();
  const t = useT();
  const { width } = useWindowDimensions();
  const gender = useSelector(genderSelector);
  const styles = useMemo(
    () => RatingStyle(theme, isLight, rated, undefined, rated),
    [theme, isLight, rated],
  );
  const padding = theme.screenPadding.padding;

  if (rated) {
    return (
      <View>
        <View style={styles.commentRow} testID="comment-saved">
          <View style={[styles.commentCloud, { width: width - BUBBLE_INSET }]}>
            <RegularText textStyle={styles.commentSaved} testID="comment-bubble">
              {comment || t('emptyRateComment')}
            </RegularText>
          </View>
          <View style={styles.imageContainer}>
            <Image
              source={gender === 'female' ? images.female : images.male}
              width={AVATAR_SIZE}
              height={AVATAR_SIZE}
              imageStyle={styles.avatar}
              nativeID={gender === 'female' ? 'avatar-female' : 'avatar-male'}
            />
          </View>
        </View>
        {checkbox}
      </View>
    );
  }
  return (
    <View>
      <Input
        value={comment}
        onChange={onComment}
        onFocus={onEditing}
        onBlur={() => onEditing(false)}
        placeholder={t('leaveComment')}
        placeholderTextColor={isLight ? COMMENT_PLACEHOLDER.light : COMMENT_PLACEHOLDER.dark}
        multiline
        numberOfLines={3}
        blurOnSubmit={isIOS}
        returnKeyType={isIOS ? 'done' : 'default'}
        testId="rate-comment"
        inputStyles={styles.commentInput}
      />
      {checkbox}
      {showSave ? (
        <FadeView entering="fadeInUp">
          <Button
            id={saveId}
            icon="save"
            text={t('save')}
            color={ButtonColor.ternary}
            onPress={onSave}
            containerStyles={{ width: width - 2 * padding, alignSelf: 'center' }}
            testID="rate-save"
          />
        </FadeView>
      ) : null}
    </View>
  );
}

export default memo(DishCommentSection);
