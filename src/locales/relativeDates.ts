// Relative times ("3 minutes ago") for the lists that show them: the date library's
// plugin comes with those screens, not with the first one.
import library from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

library.extend(relativeTime);
