// The topic picker: starts from the user's saved interests and hands the chosen
// topics to its owner. The selection is taken from the profile once, at creation,
// so a selector kept mounted while hidden keeps the user's unfinished choice.
import React from 'react';
import { Dimensions, ScrollView, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '../reducers';
import { Colors } from './Colors';
import FontText from './FontText';
import { t, dataKey } from '../locales';
import Modal from './Modal';
import ScreenBottomButton from './ScreenBottomButton';

export interface SavedInterest {
  question_id?: unknown;
  question_key?: string;
  question_name?: string;
  question?: unknown;
}

export interface InterestTopic {
  key: string;
  [field: string]: unknown;
}

/**
 * The owner receives the selection in its stored order: saved topics first, then new picks as they
 * were made.
 */
export interface InterestSelectorProps {
  onPressNext?: (selection: InterestTopic[]) => void;
  isModal?: boolean;
  isVisible?: boolean;
  likings?: SavedInterest[] | null;
  interestQuestions?: InterestTopic[] | null;
}

interface InterestSelectorState {
  selection: InterestTopic[];
}

/**
 * The done button stays disabled below this count, so onPressNext is not called from it with fewer
 * topics.
 */
export const MIN_TOPICS = 2;

export function selectionFromLikings(likings: SavedInterest[] | null | undefined): InterestTopic[] {
  // Saved interests are renamed to the topic shape because selection is matched on key. Null or
  // missing likings give an empty selection.
  return (likings ?? []).map((liking) => ({
    id: liking.question_id,
    key: liking.question_key ?? '',
    name: liking.question_name,
    question: liking.question,
  }));
}

/** A selected topic leaves the selection; any other topic joins it at the end. */
export function toggleTopic(selection: InterestTopic[], topic: InterestTopic): InterestTopic[] {
  // Matching goes by key, not identity, since saved topics are rebuilt as new objects. The result
  // is a new array: toggling a in [a, b] gives [b], and toggling it again gives [b, a].
  return selection.some((chosen) => chosen.key === topic.key)
    ? selection.filter((chosen) => chosen.key !== topic.key)
    : [...selection, topic];
}

/**
 * The wording comes from the locale data, not from the topic's own name field.
 */
function label(key: string): string {
  return t(dataKey(`interestQuestions.${key}.name`));
}

export class InterestSelectorView extends React.Component<InterestSelectorProps, InterestSelectorState> {
  constructor(props: InterestSelectorProps) {
    super(props);
    this.state = { selection: selectionFromLikings(props.likings) };
  }

  private handleTopic(topic: InterestTopic) {
    // The updater form builds on the latest selection, so two quick presses both count.
    this.setState(({ selection }) => ({ selection: toggleTopic(selection, topic) }));
  }

  /**
   * The margin of 5.5 goes on the inner side, making a gap of 11 between two tiles. A selected
   * tile has 26 of padding plus a border of 1, equal to the other's 27, so toggling does not shift
   * the rows.
   */
  private renderTile(topic: InterestTopic, left: boolean, width: number) {
    const selected = this.state.selection.some((chosen) => chosen.key === topic.key);
    return (
      <TouchableOpacity
        key={topic.key}
        activeOpacity={0.7}
        accessibilityState={{ selected }}
        onPress={() => this.handleTopic(topic)}
        style={[
          { width, borderRadius: 8, marginBottom: 16 },
          left ? { marginRight: 5.5 } : { marginLeft: 5.5 },
          selected
            ? { backgroundColor: Colors.MRLMidGreen, borderWidth: 1, borderColor: 'rgba(0,219,199,0.16)', paddingVertical: 26 }
            : { backgroundColor: Colors.gray100, paddingVertical: 27 },
        ]}
      >
        <FontText
          size={15}
          weight={selected ? 'b' : 'm'}
          color={selected ? Colors.MRLDarkGreen : Colors.gray700}
          style={{ textAlign: 'center' }}
        >
          {label(topic.key)}
        </FontText>
      </TouchableOpacity>
    );
  }

  private renderPage() {
    const topics = this.props.interestQuestions ?? [];
    // The 55 covers the page padding of 40 and the gap of 11, with 4 to spare: a window 375 wide
    // gives tiles of 160.
    const width = (Dimensions.get('window').width - 55) / 2;
    const rows: InterestTopic[][] = [];
    // Topics go in pairs, and slice stops at the end of the list: five topics make rows of 2, 2
    // and 1, the last tile on the left.
    for (let i = 0; i < topics.length; i += 2) rows.push(topics.slice(i, i + 2));
    const count = this.state.selection.length;
    return (
      <View style={{ flex: 1, paddingHorizontal: 20 }}>
        <ScrollView contentContainerStyle={{ paddingBottom: 120 }}>
          <FontText color={Colors.gray900} weight="b" size={23} style={{ lineHeight: 28 }}>
            {t('components.InterestSelector.pickTopics')}
          </FontText>
          <View style={{ marginTop: 60 }}>
            {rows.map((row, index) => (
              <View key={index} style={{ flexDirection: 'row' }}>
                {row.map((topic, position) => this.renderTile(topic, position === 0, width))}
              </View>
            ))}
          </View>
        </ScrollView>
        <ScreenBottomButton
          title={t('components.InterestSelector.done')}
          disabled={count < MIN_TOPICS}
          onPress={() => this.props.onPressNext?.(this.state.selection)}
        />
      </View>
    );
  }

  /**
   * The selection lives in this component, not in the modal's content, so hiding the modal does
   * not reset it. Without isModal the page is drawn in place and isVisible has no effect.
   */
  override render() {
    if (this.props.isModal) {
      return (
        <Modal
          isVisible={this.props.isVisible}
          style={{ margin: 0, backgroundColor: 'white', paddingTop: 72, justifyContent: 'flex-start' }}
        >
          {this.renderPage()}
        </Modal>
      );
    }
    return this.renderPage();
  }
}

/**
 * Before a profile is loaded the likings are empty; missing questions are handled in renderPage,
 * which then draws no tiles.
 */
const mapStateToProps = (state: RootState) => ({
  likings: (state.account.profile as { likings?: SavedInterest[] } | undefined)?.likings ?? [],
  interestQuestions: state.appState.data.interestQuestions,
});

export default connect(mapStateToProps)(InterestSelectorView);
