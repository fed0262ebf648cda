// The general-purpose dialog: a title, a description and a row of buttons. A screen
// mounts one, keeps a reference and calls `open` for each confirmation or notice.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Modal from '../../components/Modal';
import { ShowTranslation } from '../../components/ShowTranslation';
import { Colors } from '../../components/Colors';
import HitSlop from '../../components/HitSlop';

/** A text, translation pieces, or a ready-made element. */
export type AlertContent = string | readonly React.ReactNode[] | React.ReactElement | null | undefined;

/**
 * `onPress` is typed unknown and checked at the press: anything but a function is ignored, though
 * `close` still works. Without `basicActions` the action runs at once and the dialog stays open.
 */
export interface AlertButton {
  title: AlertContent;
  /** Applied to a text label (`size`, `weight`, `color`, ...); the label is always centred. */
  titleTextProps?: { size?: number; weight?: string; color?: string; style?: StyleProp<TextStyle>; [prop: string]: unknown };
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: unknown;
  basicActions?: {
    /** Close the dialog after the press. */
    close?: boolean;
    /** Run `onPress` once the dialog has finished hiding, not at the press. */
    afterClose?: boolean;
  };
}

/**
 * Each call of `open` replaces all four fields. One that is left out becomes undefined and does
 * not keep its value from the previous dialog.
 */
export interface AlertOptions {
  title?: AlertContent;
  description?: AlertContent;
  buttons?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}

interface AlertModalState {
  isVisible: boolean;
  title: AlertContent;
  description: AlertContent;
  buttons: unknown;
  containerStyle: StyleProp<ViewStyle>;
}

/**
 * A guard of its own because `Array.isArray` does not narrow a readonly array well, and
 * `AlertContent` contains one.
 */
const isPieces = (value: unknown): value is React.ReactNode[] => Array.isArray(value);

/**
 * Tells whether there is nothing to show. An array counts as empty only when it has no pieces;
 * `['']` is not empty.
 */
function isEmpty(value: AlertContent): boolean {
  return value === null || value === undefined || value === '' || (isPieces(value) && value.length === 0);
}

/**
 * Content and visibility are both held in the state, and callers work through `open` and `close`
 * on a reference. A press goes through `onButtonPress`, which runs the action at once or parks it
 * in `pending`; the modal's hide event then runs the parked one through `onModalHide`.
 */
export default class AlertModal extends React.Component<{ testID?: string }, AlertModalState> {
  override state: AlertModalState = {
    isVisible: false,
    title: undefined,
    description: undefined,
    buttons: undefined,
    containerStyle: undefined,
  };

  /** The press action waiting for the dialog to finish hiding. */
  private pending: (() => void) | null = null;

  /** Sets the content, then shows it; a dialog already shown takes the new content and stays. */
  open = (options: AlertOptions = {}) => {
    // An action still waiting from the previous dialog is dropped here. Otherwise it would run
    // when the new dialog hides, for a question the user is no longer looking at.
    this.pending = null;
    this.setState(
      {
        title: options.title,
        description: options.description,
        buttons: options.buttons,
        containerStyle: options.containerStyle,
      },
      () => this.setState({ isVisible: true }),
    );
  };

  /**
   * Leaves `pending` alone, since a delayed action is run by the hide event that follows.
   */
  close = () => {
    this.setState({ isVisible: false });
  };

  /**
   * With `close` and `afterClose` both set, the action is parked, the dialog starts to hide, and
   * the action runs after the animation. With `close` alone it runs first and the hiding starts
   * after it. With `afterClose` alone nothing happens until something else closes the dialog.
   */
  private onButtonPress(button: AlertButton) {
    if (typeof button.onPress === 'function') {
      const action = button.onPress as () => void;
      if (button.basicActions?.afterClose) this.pending = action;
      else action();
    }
    if (button.basicActions?.close) this.close();
  }

  /**
   * The field is cleared before the call, so the action runs once even if it throws or opens this
   * dialog again. When no action waits, hiding has no further effect.
   */
  private onModalHide = () => {
    const action = this.pending;
    this.pending = null;
    if (action) action();
  };

  /**
   * A ready-made element is returned as it is, without the title style or test id. An empty string
   * still renders a label here, unlike in the description.
   */
  private renderTitle() {
    const { title } = this.state;
    if (React.isValidElement(title)) return title;
    if (typeof title === 'string' || isPieces(title)) {
      return (
        <ShowTranslation size={16} color={Colors.gray900} weight="m" style={styles.title} testID="alert-title">
          {title as React.ReactNode}
        </ShowTranslation>
      );
    }
    return null;
  }

  private renderDescription() {
    const { description } = this.state;
    // Returning nothing for an empty text also leaves out its top margin of 8, so the title stands
    // alone without a gap.
    if (isEmpty(description)) return null;
    if (React.isValidElement(description)) return description;
    if (typeof description === 'string' || isPieces(description)) {
      return (
        <ShowTranslation size={13} color={Colors.gray600} style={styles.description} testID="alert-description">
          {description as React.ReactNode}
        </ShowTranslation>
      );
    }
    return null;
  }

  private renderButtons() {
    const { buttons } = this.state;
    // `buttons` is unknown, so anything but an array gives no row; the area around it keeps its
    // height of 50. A null entry inside the array is tolerated and becomes an empty button whose
    // press does nothing.
    if (!Array.isArray(buttons)) return null;
    return (
      <View style={styles.buttonRow}>
        {(buttons as AlertButton[]).map((button, index) => {
          // The style is taken out of the text props because the label sets its own `style` after
          // the spread, which would otherwise replace the caller's. Taken apart, it is laid over
          // `buttonLabel`.
          const { style: labelStyle, ...labelProps } = button?.titleTextProps ?? {};
          return (
            <TouchableOpacity
              key={index}
              style={[styles.button, button?.containerStyle]}
              onPress={() => this.onButtonPress(button ?? ({} as AlertButton))}
              accessibilityRole="button"
              testID={`alert-button-${index}`}
            >
              <HitSlop sides={{ top: 12, bottom: 12 }} testID={`alert-button-${index}-hit-area`} />
              {React.isValidElement(button?.title) ? (
                button.title
              ) : (
                <ShowTranslation {...labelProps} style={[styles.buttonLabel, labelStyle]}>
                  {button?.title as React.ReactNode}
                </ShowTranslation>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * `onModalHide` must stay connected: it is the only place where actions marked `afterClose` are
   * run.
   */
  override render() {
    return (
      <Modal
        isVisible={this.state.isVisible}
        onModalHide={this.onModalHide}
        animationIn="zoomIn"
        animationOut="fadeOut"
        animationInTiming={200}
        animationOutTiming={150}
        style={styles.layer}
      >
        <View style={[styles.card, this.state.containerStyle]} testID="alert-modal">
          <View style={styles.top}>
            {this.renderTitle()}
            {this.renderDescription()}
          </View>
          <View style={styles.spacer} />
          <View style={styles.buttonArea}>{this.renderButtons()}</View>
        </View>
      </Modal>
    );
  }
}

/**
 * The instance type under its own name, for screens that keep a reference and call `open` or
 * `close` on it.
 */
export type AlertModalRef = AlertModal;

/**
 * The buttons each take an equal share of the row through `flex: 1`, so two get half each and
 * three a third.
 */
const styles = StyleSheet.create({
  layer: { margin: 0 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginHorizontal: 30 },
  top: { paddingHorizontal: 28, paddingTop: 34 },
  title: { textAlign: 'center', lineHeight: 22 },
  description: { textAlign: 'center', lineHeight: 18, marginTop: 8 },
  spacer: { flex: 1, marginBottom: 34 },
  buttonArea: { height: 50 },
  buttonRow: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: 'rgb(233, 233, 233)',
    padding: 15,
    flex: 1,
    alignItems: 'center',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { textAlign: 'center' },
});
