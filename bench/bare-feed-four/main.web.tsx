// The bare feed list (bench/bare-feed) with its first load made of the four lists in turn:
// the floor that the feed tab's own order of requests sets, beside the bare list's one.
import './lists';
import '../bare-feed/main.web';
