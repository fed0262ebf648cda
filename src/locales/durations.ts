// Durations of the app's date library (`dayjs.duration`): the plugin comes after the
// first screen, which shows none.
import library from 'dayjs';
import duration from 'dayjs/plugin/duration';

library.extend(duration);
