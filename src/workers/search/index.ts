// Watchers of recommendation cards. Loads keep only the latest request; a refill is paid
// and a hide is the user's own choice, so each runs to its end, one after another (a second
// refill must not drop the answer of a charge already made).
import { watch, workersIn, type Watcher } from '../helpers/watch';
import { DELETE_CARD, GET_CARDS, GET_CARDS_NEW, GET_PREVIOUS_CARDS } from '../../reducers/search';

// Their code loads apart from the first load, on the first action or behind the first screen.
const cardsWorkers = workersIn(() => import('./cards'));

export const searchSagas: Watcher[] = [
  watch(GET_CARDS, cardsWorkers('getCardsSaga'), 'latest'),
  watch(GET_CARDS_NEW, cardsWorkers('getCardsNewSaga'), 'queue'),
  watch(DELETE_CARD, cardsWorkers('deleteCardSaga'), 'queue'),
  watch(GET_PREVIOUS_CARDS, cardsWorkers('getPreviousCardsSaga'), 'latest'),
];
