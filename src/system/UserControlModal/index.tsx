// The warning or suspension notice from the match server's answer: a per-reason text,
// an optional permanent-ban line with a support mail link, and one button.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { IndicatorSupportModalView } from '../../components/IndicatorSupportModal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { lookup, t } from '../../locales';
import { momentInit } from '../../locales/dates';
import { acceptUserControl } from '../../reducers/report';
import { accountWords } from '../../reducers/account/words';
import { subscribeResultWords } from '../../app/resultBus';
import type { UserControlRecord } from '../../services/call';
import type { UserControlEntry } from '../../locales/types';
import linking from '../../platform/linking';
import { settings } from '../../app/settings';
import { format } from '../../utils/convertString';
import type { AppNavigation } from '../AppNavigator/params';

const K = 'system.UserControlModal.';

/**
 * The order carries meaning: `black_type` is used as the index, so 1 picks
 * 'warningAbusiveLanguage'. A line added here also needs the upper bound of 3 in
 * `userControlTexts` raised.
 */
export const BLACK_TYPE_LINES = ['warningBadCallRatings', 'warningAbusiveLanguage', 'warningSexualRemarks', 'warningUnderAged'] as const;

let table: UserControlEntry[] | null = null;
export function getReasonForKey(key: unknown): UserControlEntry | undefined {
  // Looked up on the first call and kept for later ones. A missing list is stored as an empty one,
  // so `find` still works and every key gives undefined.
  table ??= (lookup('userControl') as UserControlEntry[] | undefined) ?? [];
  return table.find((entry) => entry.reason_key === key);
}

/**
 * A null `banLine` hides the support mail link too, as both are drawn under the same condition.
 */
export interface UserControlTexts {
  title: string;
  text: string;
  button: string;
  banLine: string | null;
}

/** The notice's texts for a control; a ban, which the tables name nothing for, reads as a suspension (with its end when it has a length). */
export function userControlTexts(data: UserControlRecord | null | undefined): UserControlTexts | null {
  const type = data?.control_type?.type;
  // Null here makes the dialog draw its box with no texts and no button.
  if (!data?.control_type) return null;
  // May be undefined for a reason the table lacks; the message then becomes an empty text while
  // title and button stay.
  const entry = getReasonForKey(data.reason);
  let text: string;
  let title: string;
  let button: string;
  if (type === 'WARNING') {
    title = t(`${K}willBeCareful`);
    button = title;
    text = entry?.message.warning ?? '';
  } else {
    button = t('common.ok');
    // A missing length becomes NaN, not 0, and the checks below have to allow for that.
    const days = Number(data.control_type.active_days);
    // `!(days > 0)` also catches NaN, which `days <= 0` would let through. A ban with a length of
    // 3 takes the other branch and gets an end date.
    if (type === 'BANNED' && !(days > 0)) {
      // A ban without a length has no end to tell: it reads as the account's suspension.
      title = t(`${K}blackAccount`);
      text = t('system.AccountSuspensionModal.suspension');
    } else {
      title = t(`${K}temporarySuspension`);
      // The end counts from the record's creation, not from now: created on 1 May with 3 days, it
      // reads 4 May with the time, in the locale's long form. A suspension whose length is no
      // number adds 0 days, because adding NaN would give no usable date.
      const end = momentInit(data.created_at as string).add(Number.isFinite(days) ? days : 0, 'day').format('LLL');
      text = entry?.message.pause ? format(entry.message.pause, end) : '';
    }
  }
  const code = String(data.code ?? '');
  const black = Number(data.black_type);
  // The code is compared as a string, so 2 and '2' both match. The integer and range checks keep
  // the index inside `BLACK_TYPE_LINES`: with code '2', a `black_type` of 3 gives its last line,
  // while 4 or 1.5 gives null.
  const line = code === '2' && Number.isInteger(black) && black >= 0 && black <= 3 ? t(`${K}linkTexts.messageBlackTypes.${BLACK_TYPE_LINES[black]}`) : null;
  return { title, text, button, banLine: line };
}

export const SUPPORT_MAIL_SUBJECT = '[앱문의] 미렐로 문의';
export const SUPPORT_MAIL_BODY = '문의내용';

export function supportMailUrl(address: string = settings.supportEmail): string {
  // Both texts hold Korean letters and the subject a space and brackets, which a URL cannot carry
  // raw; an unescaped "&" would also cut the subject short. The default address is read from the
  // settings at each call.
  return `mailto:${address}?subject=${encodeURIComponent(SUPPORT_MAIL_SUBJECT)}&body=${encodeURIComponent(SUPPORT_MAIL_BODY)}`;
}

export interface UserControlModalProps {
  isVisible: boolean;
  onClose(): void;
  navigation: AppNavigation;
  data: UserControlRecord | null | undefined;
  dispatch: Dispatch;
}

/**
 * Two paths lead out of the notice: its button, handled by `onPress`, and a logout reported on the
 * result bus. Visibility belongs to the parent, so both call `onClose`.
 */
export class UserControlModalView extends React.Component<UserControlModalProps> {
  private unsubscribe: (() => void) | null = null;

  override componentDidMount() {
    // A logout can start elsewhere while the notice is mounted; it is then closed and the user is
    // taken to the sign-in screen.
    this.unsubscribe = subscribeResultWords((word) => {
      if (word.state === accountWords.SUCCESS_LOGOUT) {
        this.props.onClose();
        this.props.navigation.navigate('Signin');
      }
    });
  }

  override componentWillUnmount() {
    this.unsubscribe?.();
  }

  /**
   * An arrow property, so `this` still holds when the button calls it without the instance.
   */
  private onPress = () => {
    const type = this.props.data?.control_type?.type;
    if (type === 'WARNING') {
      // A warning is acknowledged through the store and the user stays on the current screen; no
      // other type dispatches anything.
      this.props.dispatch(acceptUserControl());
      this.props.onClose();
    } else {
      // A suspension and a ban both stop the call: the user leaves to the matching tab.
      this.props.navigation.navigate('MatchingVoice');
      this.props.onClose();
    }
  };

  override render() {
    // Takes out the props meant for this class, so that only what else the parent passed reaches
    // the modal. The underscored names are not used here; `onPress` reads those props from
    // `this.props`.
    const { isVisible, data, onClose: _c, navigation: _n, dispatch: _d, ...rest } = this.props;
    const texts = userControlTexts(data);
    return (
      <IndicatorSupportModalView {...rest} isVisible={isVisible}>
        <View style={styles.box} testID="UserControlModal">
          {texts ? (
            <>
              <FontText size={18} weight="b" style={styles.center}>
                {texts.title}
              </FontText>
              <FontText size={14} color={Colors.gray700} style={styles.center}>
                {texts.text}
              </FontText>
              {texts.banLine ? (
                <View style={{ marginTop: 10 }}>
                  <FontText size={13} color={Colors.notiRed} style={styles.center}>
                    {texts.banLine}
                  </FontText>
                  <TouchableOpacity onPress={() => void linking.openURL(supportMailUrl()).catch(() => undefined)} accessibilityRole="link">
                    <FontText size={13} color={Colors.linkBlue} style={styles.center}>
                      {t(`${K}linkTexts.LinkSendMail`)}
                    </FontText>
                  </TouchableOpacity>
                </View>
              ) : null}
              <TouchableOpacity style={styles.button} onPress={this.onPress} accessibilityRole="button">
                <FontText weight="b" color={Colors.white}>
                  {texts.button}
                </FontText>
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      </IndicatorSupportModalView>
    );
  }
}

export const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 16, padding: 20, marginHorizontal: 10 },
  center: { textAlign: 'center', marginTop: 8 },
  button: { marginTop: 20, height: 48, borderRadius: 24, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center' },
});

/**
 * With no arguments `connect` does not subscribe to the store; it only supplies the `dispatch`
 * that `onPress` needs.
 */
export default connect()(UserControlModalView);
