// The personality test: twelve questions of two answers each; the last answer sends the
// type the answers give, and its result dialog closes the screen.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { useRequest } from '../../app/resultBus';
import type { RootState } from '../../reducers';
import { createMbtiResult } from '../../reducers/mbti';
import { mbtiWords } from '../../reducers/mbti/words';
import { trackScreen } from '../../services/analytics';
import TendencyResultModal from '../../system/TendencyResultModal';
import { calculateMbti, emptyMbtiCounts, mbtiQuestions, type MbtiAnswerCounts } from '../../utils/mbti';

/**
 * One answer press: counts it and gives the type to send once the last question is
 * answered. Once the type was sent and its request failed, a press on the last question
 * sends the type of the answers given again, counting nothing more.
 */
export function answerStep(
  counts: MbtiAnswerCounts,
  index: number,
  code: string,
  total: number,
  sentBefore: boolean,
): { counts: MbtiAnswerCounts; index: number; send: string | null } {
  // The counts already hold the last answer, so adding this press would count that question twice.
  // `code` is ignored here, and the type comes out the same as the one sent before.
  if (sentBefore) return { counts, index, send: calculateMbti(counts) };
  // The counter's name is built from the answer's code: 'E' becomes 'e_count'.
  const key = `${code.toLowerCase()}_count` as keyof MbtiAnswerCounts;
  // The counts are copied, never changed in place, since they are React state. A code without a
  // counter adds nothing, yet the test still moves on.
  const next = key in counts ? { ...counts, [key]: counts[key] + 1 } : counts;
  // With twelve questions, indexes 0 to 10 step forward with nothing to send, and index 11 falls
  // through to the result.
  if (index < total - 1) return { counts: next, index: index + 1, send: null };
  // The type is taken from `next`, so the last answer is included. The index stays, which keeps
  // the last question on screen for another try.
  return { counts: next, index, send: calculateMbti(next) };
}

export default function TendencyTest({ navigation }: { navigation: { goBack(): void } }) {
  const profile = useSelector((s: RootState) => s.account.profile);
  const [started, setStarted] = useState(false);
  const [index, setIndex] = useState(0);
  const [counts, setCounts] = useState<MbtiAnswerCounts>(emptyMbtiCounts);
  const [resultVisible, setResultVisible] = useState(false);
  // A ref, since it changes nothing drawn and `press` must read its latest value. It is never set
  // back, so only a new mount starts a fresh count.
  const sent = useRef(false);
  const { request } = useRequest();

  useEffect(() => {
    trackScreen('PAGE_TendencyTest');
  }, []);

  // The index never passes the last question, so this is undefined only if the list is empty, and
  // then no question card is drawn.
  const question = mbtiQuestions[index];
  const press = (code: string) => {
    // All the rules of a press are in `answerStep`; this handler only stores its result and sends
    // the type when there is one.
    const step = answerStep(counts, index, code, mbtiQuestions.length, sent.current);
    setCounts(step.counts);
    setIndex(step.index);
    if (step.send) {
      // Marked before the outcome is known, so that a press after a failure sends the same type
      // again instead of counting once more.
      sent.current = true;
      // Without an answer the dialog stays closed and the last question stays up, where pressing
      // either answer sends again.
      void request(createMbtiResult(step.send), [mbtiWords.SUCCESS_CREATE_MBTI_RESULT]).then((answer) => {
        if (answer) setResultVisible(true);
      });
    }
  };

  // The answer buttons' keys include the question's index, so each question mounts new buttons
  // instead of reusing the previous ones.
  return (
    <View style={styles.screen} testID="tendency-test">
      {!started ? (
        <View style={styles.card}>
          <FontText size={22} weight="b">{t('pages.TendencyTest.tendencyTest')}</FontText>
          <FontText size={14} color={Colors.gray600} style={{ marginTop: 8 }}>
            {t('pages.TendencyTest.totalQuestions', { '{n}': String(mbtiQuestions.length) })}
          </FontText>
          <TouchableOpacity style={styles.start} onPress={() => setStarted(true)} accessibilityRole="button">
            <FontText size={16} weight="m" color={Colors.white}>{t('pages.TendencyTest.buttonStart')}</FontText>
          </TouchableOpacity>
        </View>
      ) : question ? (
        <View style={styles.card}>
          <FontText size={13} color={Colors.gray600}>{t('pages.TendencyTest.pickYou')}</FontText>
          <FontText size={18} weight="b" style={{ marginVertical: 16 }} testID="tendency-question">{question.name}</FontText>
          {question.answers.map((a) => (
            <TouchableOpacity key={`${index}-${a.answer_code}`} style={styles.answer} onPress={() => press(a.answer_code)} accessibilityRole="button">
              <FontText size={15}>{a.name}</FontText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <TendencyResultModal
        isVisible={resultVisible}
        profile={profile}
        onClose={() => {
          setResultVisible(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 20, justifyContent: 'center' },
  card: { alignItems: 'stretch' },
  start: { marginTop: 24, height: 52, borderRadius: 26, backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  answer: { marginTop: 10, padding: 16, borderRadius: 12, borderWidth: 1, borderColor: '#ddd' },
});
