// Watchers of recommendation cards. Loads keep only the latest request; a refill is paid
// and a hide is the user's own choice, so each runs to its end, one after another (a second
// refill must not drop the answer of a charge already made).
import { watch, type Watcher } from '../helpers/watch';
import { DELETE_CARD, GET_CARDS, GET_CARDS_NEW, GET_PREVIOUS_CARDS } from '../../reducers/search';
import { deleteCardSaga, getCardsNewSaga, getCardsSaga, getPreviousCardsSaga } from './cards';

export const searchSagas: Watcher[] = [
  watch(GET_CARDS, getCardsSaga, 'latest'),
  watch(GET_CARDS_NEW, getCardsNewSaga, 'queue'),
  watch(DELETE_CARD, deleteCardSaga, 'queue'),
  watch(GET_PREVIOUS_CARDS, getPreviousCardsSaga, 'latest'),
];
