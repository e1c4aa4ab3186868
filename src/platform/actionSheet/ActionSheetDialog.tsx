// The sheet the browser shows for the action sheet host (actionSheet.web.tsx); phones use the library's own.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { keepTabInside } from '@/platform/actionSheet/focusTrap.web';
import type { ActionSheetOptions } from '@/platform/actionSheet/types';

export type ActionSheetDialogProps = {
  options: ActionSheetOptions;
  /** Once set the sheet slides away, out of reach, and then reports `onClosed`. */
  isClosing: boolean;
  onChoose: (index: number) => void;
  /** Escape or a tap on the backdrop. */
  onDismiss: () => void;
  onClosed: () => void;
};

// The same sheet as the phones' Material one: black text at 87 % and a title at 54 % on white, over a black
// backdrop at 32 %, in 225 ms and out in 195 ms.
const OPTION_TEXT = 'rgba(0, 0, 0, 0.87)';
const TITLE_TEXT = 'rgba(0, 0, 0, 0.54)';
const BACKDROP_OPACITY = 0.32;
const IN_MS = 225;
const OUT_MS = 195;
const EASING_OUT = Easing.bezier(0.25, 0.46, 0.45, 0.94);
/** How far below its place the sheet starts, until it has been measured. */
const FIRST_HEIGHT = 360;

const takeTouch = () => true;

/** The open sheet: a named modal dialog whose options are buttons, the first one focused. */
export function ActionSheetDialog({
  options,
  isClosing,
  onChoose,
  onDismiss,
  onClosed,
}: ActionSheetDialogProps) {
  const [shown] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const dialog = useRef<View>(null);
  const firstOption = useRef<View>(null);
  const { title, destructiveButtonIndex } = options;
  const dismiss = useEffectEvent(onDismiss);
  const closed = useEffectEvent(onClosed);

  useEffect(() => {
    firstOption.current?.focus();
    const slide = Animated.timing(shown, {
      toValue: 1,
      duration: IN_MS,
      easing: EASING_OUT,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [shown]);

  useEffect(() => {
    if (!isClosing) return undefined;
    const slide = Animated.timing(shown, {
      toValue: 0,
      duration: OUT_MS,
      easing: Easing.out(EASING_OUT),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished) closed();
    });
    return () => slide.stop();
  }, [isClosing, shown]);

  useEffect(() => {
    if (isClosing) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        dismiss();
        return;
      }
      const node = dialog.current as unknown as HTMLElement | null;
      if (node) keepTabInside(event, node);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isClosing]);

  return (
    <View style={[styles.layer, isClosing && styles.unreachable]} aria-hidden={isClosing}>
      <Animated.View
        style={[
          styles.backdrop,
          { opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }) },
        ]}
      />
      {/* Takes the taps outside the sheet without being a control of its own. */}
      <View
        style={styles.backdropTarget}
        onStartShouldSetResponder={takeTouch}
        onResponderRelease={onDismiss}
      />
      <Animated.View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-label={title ?? options.accessibilityLabel}
        onLayout={({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
          },
        ]}
      >
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <ScrollView>
          {options.options.map((label, index) => (
            <Pressable
              key={`${index}-${label}`}
              ref={index === 0 ? firstOption : undefined}
              role="button"
              aria-label={label}
              onPress={() => onChoose(index)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <Text style={[styles.optionText, index === destructiveButtonIndex && styles.destructive]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...fill, justifyContent: 'flex-end' },
  unreachable: { pointerEvents: 'none' },
  backdrop: { ...fill, backgroundColor: colors.shadow },
  backdropTarget: { ...fill },
  sheet: { backgroundColor: lightScheme.surface, overflow: 'hidden' },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.large,
    color: TITLE_TEXT,
    padding: 16,
    paddingTop: 24,
  },
  option: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  // A pressed option dims as a touchable's default press feedback does.
  pressed: { opacity: 0.2 },
  optionText: { fontFamily: fonts.regular, fontSize: fontSizes.large, color: OPTION_TEXT },
  destructive: { color: colors.danger },
});
