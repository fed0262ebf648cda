// The call rules on a full white sheet; Start works only while the agree box is ticked,
// and the box starts empty each time the sheet is mounted.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Modal, { type ModalProps } from '../../components/Modal';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { agreementSheet as sheet, AgreementTickBox, SheetButton } from '../../components/AgreementSheet';
import { t, type TranslationKey } from '../../locales';
import imgWaving from './images/imgWaving.svg';
import imgOkHand from './images/imgOkHand.svg';
import icCheckboxSelected from './images/icCheckboxSelected.svg';
import icCheckboxUnselected from './images/icCheckboxUnselected.svg';
import imgRuleInformalLanguage from './images/imgRuleInformalLanguage.svg';
import imgRuleGroupCalling from './images/imgRuleGroupCalling.svg';
import imgRuleContactInformation from './images/imgRuleContactInformation.svg';
import imgRuleVerbalAbuse from './images/imgRuleVerbalAbuse.svg';
import imgRuleSexualRemarks from './images/imgRuleSexualRemarks.svg';

/**
 * Lists rules as picture and text above a tick box, all in one scrolling body with the Start
 * button fixed beneath. Ticking flips local state, the state enables Start, and Start calls
 * `onClose`, the one callback used here. There is no separate agree event, so for the parent
 * `onClose` is the sign that the user agreed. The parent also controls visibility, which reaches
 * the Modal among the passed-on props.
 */
export interface FirstCallAgreementModalProps extends ModalProps {
  isVisible: boolean;
  onClose?: () => void;
}

/**
 * Each pair keeps a text with its picture, so reordering moves both together. The text key doubles
 * as the React key and must be unique, and the picture is a string used as the image's `uri`.
 */
const RULES: [TranslationKey, string][] = [
  ['system.FirstCallAgreementModal.warningInformalLanguage', imgRuleInformalLanguage],
  ['system.FirstCallAgreementModal.warningGroupAbuseCalling', imgRuleGroupCalling],
  ['system.FirstCallAgreementModal.warningSharingContactInformation', imgRuleContactInformation],
  ['system.FirstCallAgreementModal.warningVerbalAbuse', imgRuleVerbalAbuse],
  ['system.FirstCallAgreementModal.warningSexualRemarks', imgRuleSexualRemarks],
];

/**
 * `onClose` is separated from the rest, so the Modal does not receive it and Start is its only
 * caller. `isVisible` is not separated and travels on in the spread.
 */
export default function FirstCallAgreementModal({ onClose, ...modal }: FirstCallAgreementModalProps) {
  // Two taps on the box give true and then false, as each toggle starts from the previous value.
  // Hiding the sheet while it stays mounted keeps the tick.
  const [termsAgreed, setTermsAgreed] = useState(false);
  // Here the spread comes after `style`, so a style from the caller replaces the sheet's one
  // completely instead of merging with it. The `testID` sits on the inner view, so one passed by
  // the caller goes to the Modal and leaves it untouched.
  return (
    <Modal style={sheet.modal} {...modal}>
      <View style={sheet.sheet} testID="FirstCallAgreementModal">
        <ScrollView contentContainerStyle={sheet.body}>
          <View style={styles.titleRow}>
            <FontText weight="b" size={22} color={Colors.gray900}>
              {t('system.FirstCallAgreementModal.titleWelcomeToMirelo')}
            </FontText>
            <Image accessibilityLabel="hello" source={{ uri: imgWaving }} style={styles.waving} />
          </View>
          <FontText size={14} color={Colors.gray700} style={sheet.explanation}>
            {t('system.FirstCallAgreementModal.mireloCallRule')}
          </FontText>
          {RULES.map(([key, picture]) => (
            <View key={key} style={styles.rule} testID="first-call-rule">
              <Image accessibilityLabel="rule" source={{ uri: picture }} style={styles.rulePicture} />
              <FontText weight="m" size={15} color={Colors.gray900} style={styles.ruleText}>
                {t(key)}
              </FontText>
            </View>
          ))}
          <AgreementTickBox
            warning={t('system.FirstCallAgreementModal.warningFailToComplyToRule')}
            label={t('system.FirstCallAgreementModal.buttonAgree')}
            agreed={termsAgreed}
            onToggle={() => setTermsAgreed((on) => !on)}
            renderTick={(on) => <Image accessibilityLabel={on ? 'checked' : 'not checked'} source={{ uri: on ? icCheckboxSelected : icCheckboxUnselected }} style={styles.tick} />}
            trailing={<Image accessibilityLabel="okay" source={{ uri: imgOkHand }} style={styles.okHand} />}
          />
        </ScrollView>
        <SheetButton label={t('system.FirstCallAgreementModal.buttonStart')} disabled={!termsAgreed} onPress={onClose} />
      </View>
    </Modal>
  );
}

/**
 * `ruleText` takes the width left beside the 48 wide picture and its own margin of 14, so a long
 * translation wraps within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  waving: { width: 32, height: 32, marginLeft: 8 },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  rulePicture: { width: 48, height: 48 },
  ruleText: { flex: 1, marginLeft: 14 },
  tick: { width: 22, height: 22, marginRight: 8 },
  okHand: { width: 24, height: 24, marginLeft: 6 },
});
