// Date picker: a bottom sheet with an inline picker on iOS, the system's date
// dialog on Android. Drawn again only when the date or the visibility changes.
import React, { useEffect, useState } from 'react';
import { TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { phoneOS } from '../platform/device';
import { Colors } from './Colors';
import DateSpinner from './DateSpinner';
import HitSlop from './HitSlop';
import { ShowTranslation } from './ShowTranslation';
import { getLanguageCode, getTranslation, setMaxDate, setMinDate } from '../locales';
import Modal from './Modal';

/**
 * Lets the user pick a date through DateSpinner and reports it as a change event, in one of two
 * ways by phoneOS. The iOS sheet keeps no date of its own and calls onChangeDate at each step; its
 * OK button only closes. The Android dialog works on a draft and reports once it has hidden, with
 * either the chosen date or a dismissal. asDate turns the accepted date forms into Date objects
 * first, and the memo wrapper compares dates by time.
 */
export interface DateChangeEvent {
  type: 'set' | 'dismissed';
  /**
   * Milliseconds of the chosen date for 'set'; left out when dismissed, where onChangeDate gets no
   * date either.
   */
  nativeEvent: { timestamp?: number };
}

export interface DateTimeSelectorProps {
  isVisible?: boolean;
  onClose?: () => void;
  noBackdropPress?: boolean;
  onChangeDate?: (event: DateChangeEvent, date?: Date) => void;
  displayType?: string;
  pickerMode?: string;
  date?: Date;
  minDate?: Date;
  maxDate?: Date;
  [prop: string]: unknown;
}

/**
 * Accepts a Date, an object with toDate, or anything the Date constructor can parse; text it can't
 * parse counts as no date.
 */
function asDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object' && typeof (value as { toDate?: () => Date }).toDate === 'function') {
    return (value as { toDate: () => Date }).toDate();
  }
  const parsed = new Date(value as string | number);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

const setEvent = (date: Date): DateChangeEvent => ({ type: 'set', nativeEvent: { timestamp: date.getTime() } });

function IOSSelector(props: DateTimeSelectorProps) {
  const {
    isVisible = false,
    onClose = () => {},
    noBackdropPress = false,
    onChangeDate = () => {},
    displayType: _displayType,
    pickerMode: _pickerMode,
    date,
    minDate,
    maxDate,
    ...modalProps
  } = props;
  // A missing or unreadable limit falls back to the one from the locales, passed through asDate as
  // well.
  const min = asDate(minDate) ?? asDate(setMinDate(null));
  const max = asDate(maxDate) ?? asDate(setMaxDate(null));
  // With no date given, the picker starts at the upper limit, or at the present moment if there is
  // none.
  const shown = asDate(date) ?? max ?? new Date();
  return (
    <Modal
      {...modalProps}
      isVisible={isVisible}
      onBackdropPress={() => {
        // A tap outside closes the sheet but undoes nothing, since each step was already reported.
        if (!noBackdropPress) onClose();
      }}
      style={{ margin: 0, justifyContent: 'flex-end' }}
    >
      <View style={{ backgroundColor: Colors.gray100, alignItems: 'flex-end', paddingVertical: 12.5, paddingRight: 20 }}>
        <TouchableOpacity testID="date-selector-ok" onPress={onClose}>
          <HitSlop size={10} />
          <ShowTranslation size={15} weight="b" color={Colors.MRLDarkGreen}>
            {getTranslation('common.ok')}
          </ShowTranslation>
        </TouchableOpacity>
      </View>
      <View style={{ backgroundColor: 'white' }}>
        <DateSpinner
          testID="date-spinner"
          date={shown}
          minimumDate={min}
          maximumDate={max}
          locale={getLanguageCode()}
          onChange={(next) => onChangeDate(setEvent(next), next)}
        />
      </View>
    </Modal>
  );
}

function AndroidDialog(props: DateTimeSelectorProps) {
  const { onChangeDate = () => {}, date, minDate, maxDate } = props;
  const min = asDate(minDate) ?? asDate(setMinDate(null));
  const max = asDate(maxDate) ?? asDate(setMaxDate(null));
  const start = asDate(date) ?? max ?? new Date();
  const [draft, setDraft] = useState(start);
  // Goes from true to false and never back, so the owner has to turn isVisible off after the
  // report; that unmounts the dialog and lets the next showing start afresh.
  const [open, setOpen] = useState(true);
  // undefined means not answered yet, null dismissed, a Date chosen.
  const [answer, setAnswer] = useState<Date | null | undefined>(undefined);
  const startTime = start.getTime();
  // Follows a new date from the owner. It depends on the time and not the object, because asDate
  // may build a new Date on each drawing, and that would wipe the user's draft.
  useEffect(() => setDraft((shown) => (shown.getTime() === startTime ? shown : new Date(startTime))), [startTime]);
  // the dialog reports once it has closed, as the system dialog does
  const finish = (chosen: Date | null) => {
    setAnswer(chosen);
    setOpen(false);
  };
  const report = () => {
    if (answer === undefined) return;
    if (answer) onChangeDate(setEvent(answer), answer);
    else onChangeDate({ type: 'dismissed', nativeEvent: {} }, undefined);
  };
  return (
    <Modal isVisible={open} animationIn="fadeIn" animationOut="fadeOut" onBackdropPress={() => finish(null)} onBackButtonPress={() => finish(null)} onModalHide={report}>
      <View testID="date-dialog" style={{ backgroundColor: 'white', borderRadius: 4, paddingVertical: 12 }}>
        <DateSpinner testID="date-spinner" date={draft} minimumDate={min} maximumDate={max} onChange={setDraft} />
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 }}>
          <TouchableWithoutFeedback testID="date-dialog-cancel" onPress={() => finish(null)}>
            <View style={{ padding: 12 }}>
              <ShowTranslation size={15} weight="b" color={Colors.MRLDarkGreen}>
                {getTranslation('common.cancel')}
              </ShowTranslation>
            </View>
          </TouchableWithoutFeedback>
          <TouchableWithoutFeedback testID="date-dialog-ok" onPress={() => finish(draft)}>
            <View style={{ padding: 12 }}>
              <ShowTranslation size={15} weight="b" color={Colors.MRLDarkGreen}>
                {getTranslation('common.ok')}
              </ShowTranslation>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </View>
    </Modal>
  );
}

function DateTimeSelectorView(props: DateTimeSelectorProps) {
  if (phoneOS === 'ios') return <IOSSelector {...props} />;
  // Unmounting while hidden drops the old draft and answer.
  if (!props.isVisible) return null;
  return <AndroidDialog {...props} />;
}

/**
 * Two missing dates are equal; a missing and a real one are not.
 */
function sameTime(a: unknown, b: unknown): boolean {
  const first = asDate(a);
  const second = asDate(b);
  if (!first || !second) return first === second;
  return first.getTime() === second.getTime();
}

/**
 * Handlers and limits aren't compared: a change to them alone waits for the next change of date or
 * visibility, so handlers shouldn't count on values from a later drawing of the owner.
 */
const DateTimeSelector = React.memo(
  DateTimeSelectorView,
  (prev, next) => prev.isVisible === next.isVisible && sameTime(prev.date, next.date),
);

export default DateTimeSelector;
