// The timeline's rules, shown before the first post on the device: with the tick box the
// user must agree before Start; without it, a plain OK. Neither the backdrop nor the
// phone's back closes it.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Modal, { type ModalProps } from '../../components/Modal';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { agreementSheet as sheet, AgreementTickBox, SheetButton } from '../../components/AgreementSheet';
import { t, type TranslationKey } from '../../locales';

/**
 * Shows numbered rules in a scrolling body with one button fixed beneath. `withCheckbox` chooses
 * the ending: a tick box and a Start button that calls `onAgree`, or a plain warning and an OK
 * button that calls `onClose`. The tick is local state that only enables Start, and visibility
 * stays with the parent, so neither button hides the sheet by itself.
 */
export interface FeedAgreementModalProps extends ModalProps {
  isVisible: boolean;
  withCheckbox?: boolean;
  onAgree?: () => void;
  onClose?: () => void;
}

/**
 * The order here is the order on screen, and the number shown is the index plus one, so the third
 * entry reads 3 and moving an entry renumbers it. Each key also serves as the React key and must
 * be unique.
 */
const RULES: TranslationKey[] = [
  'system.FeedAgreementModal.warningAbusiveLanguage',
  'system.FeedAgreementModal.warningSharingContactInformation',
  'system.FeedAgreementModal.warningBullyingCertainProfile',
];

/**
 * `onClose` is taken out of the rest, so the Modal does not receive it. With the tick box shown it
 * is not called at all; only `onAgree` is.
 */
export default function FeedAgreementModal({ isVisible, withCheckbox = false, onAgree, onClose, ...modal }: FeedAgreementModalProps) {
  // Lives as long as the component is mounted: hiding through `isVisible` does not clear it, so
  // the same instance shown again still has its tick.
  const [termsAgreed, setTermsAgreed] = useState(false);
  // The caller's modal props are spread first, so the `style` and `testID` set here win over any
  // passed in.
  return (
    <Modal {...modal} isVisible={isVisible} style={sheet.modal} testID="feed-agreement-modal">
      <View style={sheet.sheet}>
        <ScrollView contentContainerStyle={sheet.body}>
          <FontText weight="b" size={22} color={Colors.gray900}>
            {t('system.FeedAgreementModal.titleFeedRules')}
          </FontText>
          <FontText size={14} color={Colors.gray700} style={sheet.explanation}>
            {t('system.FeedAgreementModal.feedRulesExplanation')}
          </FontText>
          {RULES.map((key, i) => (
            <View key={key} style={styles.rule}>
              <View style={styles.ruleNumber}>
                <FontText weight="b" size={16} color={Colors.white}>
                  {String(i + 1)}
                </FontText>
              </View>
              <FontText weight="m" size={15} color={Colors.gray900} style={styles.ruleText}>
                {t(key)}
              </FontText>
            </View>
          ))}
          {withCheckbox ? (
            <AgreementTickBox
              warning={t('system.FeedAgreementModal.warningFailToComplyToRule')}
              label={t('system.FeedAgreementModal.buttonAgree')}
              agreed={termsAgreed}
              onToggle={() => setTermsAgreed((on) => !on)}
              renderTick={(on) => <View style={[styles.tick, on && styles.ticked]} />}
              testID="feed-agreement-tick"
            />
          ) : (
            <FontText size={13} color={Colors.gray700} style={sheet.explanation}>
              {t('system.FeedAgreementModal.warningFailToComplyToRule')}
            </FontText>
          )}
        </ScrollView>
        {withCheckbox ? (
          <SheetButton label={t('system.FeedAgreementModal.buttonStart')} disabled={!termsAgreed} onPress={onAgree} testID="feed-agreement-start" />
        ) : (
          <SheetButton label={t('common.ok')} onPress={onClose} testID="feed-agreement-ok" />
        )}
      </View>
    </Modal>
  );
}

/**
 * `ticked` is laid over `tick` and changes only colours, so the box keeps its size when toggled.
 * The number's radius of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  ruleNumber: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center' },
  ruleText: { flex: 1, marginLeft: 14 },
  tick: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, borderColor: Colors.gray500, marginRight: 8 },
  ticked: { backgroundColor: Colors.MRLMint, borderColor: Colors.MRLMint },
});
