// The header pieces the stacks share: the header bar itself, the back and close buttons,
// the sign-up step indicator and the account title style.
import React from 'react';
import { Image, PixelRatio, StatusBar, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import TouchableNx from '../../components/TouchableNx';
import { phoneOS } from '../../platform/device';
import icBackGray from './images/icBackGray.svg';
import icClose from './images/icClose.svg';
import imgSignupStep1 from './images/imgSignupStep1.svg';
import imgSignupStep2 from './images/imgSignupStep2.svg';
import imgSignupStep3 from './images/imgSignupStep3.svg';
import imgSignupStep4 from './images/imgSignupStep4.svg';

export const HEADER_HEIGHT = 48;

/** What a header button needs of its route: the navigation to step back and the parameters. */
export interface HeaderButtonProps {
  navigation: { goBack(): void };
  route: RouteProp<ParamListBase>;
}

/** The route's `onBackPress` when it has one, else one step back in the stack. */
export function pressBack({ navigation, route }: HeaderButtonProps): void {
  const onBackPress = (route.params as { onBackPress?: unknown } | undefined)?.onBackPress;
  if (typeof onBackPress === 'function') onBackPress();
  else navigation.goBack();
}

/** Android's touch area reaches four times the standard margin. */
const backTouchTimes = () => (phoneOS === 'android' ? 4 : 1);

export function BackButton(props: HeaderButtonProps) {
  return (
    <TouchableNx
      times={backTouchTimes()}
      onPress={() => pressBack(props)}
      style={styles.backButton}
      testID="header-back"
      accessibilityRole="button"
    >
      <Image accessibilityLabel="Back" source={{ uri: icBackGray }} style={styles.icon} />
    </TouchableNx>
  );
}

export function CloseButton(props: HeaderButtonProps) {
  return (
    <TouchableNx
      times={backTouchTimes()}
      onPress={() => pressBack(props)}
      style={styles.closeButton}
      testID="header-close"
      accessibilityRole="button"
    >
      <Image accessibilityLabel="Close" source={{ uri: icClose }} style={styles.icon} />
    </TouchableNx>
  );
}

const STEP_IMAGES: Record<string, string> = {
  TermsOfService: imgSignupStep1,
  SignupFormBasicInformation: imgSignupStep2,
  SignupFormMoreInformation: imgSignupStep3,
  SignupFormProfileImage: imgSignupStep4,
};
const STEP_NUMBERS: Record<string, number> = {
  TermsOfService: 1,
  SignupFormBasicInformation: 2,
  SignupFormMoreInformation: 3,
  SignupFormProfileImage: 4,
};

/** The step image of the four sign-up steps; nothing on the other routes of that stack. */
export function SignupStepIndicator({ routeName }: { routeName: string }) {
  const image = STEP_IMAGES[routeName];
  if (!image) return null;
  return (
    <View
      style={{ marginRight: phoneOS === 'android' ? 27 : 20 }}
      testID={`signup-step-${STEP_NUMBERS[routeName]}`}
      accessibilityLabel={`step ${STEP_NUMBERS[routeName]} of 4`}
    >
      <Image accessibilityLabel="step" source={{ uri: image }} style={styles.stepImage} />
    </View>
  );
}

/** Centred, 16 points (kept at that size under any font-size setting on iOS), light on Android, bold on iOS. */
export function accountTitleStyle(): { fontSize: number; fontWeight: '700' | '300' } {
  return phoneOS === 'ios'
    ? { fontSize: 16 / PixelRatio.getFontScale(), fontWeight: '700' }
    : { fontSize: 16, fontWeight: '300' };
}

export interface AppHeaderLook {
  /** Points; 0 hides the bar but keeps its colour. */
  height?: number;
  /** A thin line under the header. */
  line?: boolean;
  /** The platform's standard look: a shadow line under a white bar. */
  standard?: boolean;
  /** Drawn under the bar (the age-verification caption). */
  below?: React.ReactNode;
  darkStatusBar?: boolean;
}

function AppHeader({ options, route, back, look }: NativeStackHeaderProps & { look: AppHeaderLook }) {
  const insets = useSafeAreaInsets();
  const height = look.height ?? HEADER_HEIGHT;
  const flat = StyleSheet.flatten(options.headerStyle as ViewStyle | undefined) ?? {};
  const backgroundColor = (flat.backgroundColor as string | undefined) ?? '#ffffff';
  const title = typeof options.title === 'string' ? options.title : undefined;
  const canGoBack = back !== undefined;
  const titleNode =
    typeof options.headerTitle === 'function'
      ? options.headerTitle({ children: title ?? '', tintColor: options.headerTintColor })
      : title
        ? (
            <Text numberOfLines={1} style={[styles.title, options.headerTitleStyle as TextStyle]} testID="header-title">
              {title}
            </Text>
          )
        : null;
  const left = options.headerLeft?.({ canGoBack, tintColor: options.headerTintColor });
  const right = options.headerRight?.({ canGoBack, tintColor: options.headerTintColor });
  const line = look.line || look.standard;
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }} testID={`header-${route.name}`}>
      {look.darkStatusBar ? <StatusBar barStyle="dark-content" /> : null}
      <View
        style={[
          styles.bar,
          { height, backgroundColor, overflow: height === 0 ? 'hidden' : 'visible' },
          line ? styles.line : null,
        ]}
      >
        <View style={styles.titleBox} pointerEvents="box-none">
          {titleNode}
        </View>
        <View style={styles.left}>{left}</View>
        <View style={styles.right}>{right}</View>
      </View>
      {look.below}
    </View>
  );
}

/** The header renderer for a stack or a route, with its height and line. */
export function appHeader(look: AppHeaderLook = {}) {
  const render = (props: NativeStackHeaderProps) => <AppHeader {...props} look={look} />;
  return render;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dadada' },
  titleBox: {
    position: 'absolute',
    left: 56,
    right: 56,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '500', color: '#222222', textAlign: 'center' },
  // The buttons' enlarged touch areas end at the header's edge on both sides: a tap just below it reaches the screen.
  left: { flexDirection: 'row', alignItems: 'center', height: '100%', overflow: 'hidden' },
  right: { flexDirection: 'row', alignItems: 'center', height: '100%', overflow: 'hidden' },
  backButton: { marginLeft: 20 },
  closeButton: { marginLeft: 13.5 },
  icon: { width: 24, height: 24 },
  stepImage: { width: 64, height: 8 },
});
