// Choosing a GIF: the app's own GIFs and the service's square trending ones first, then
// a search 800 ms after the last key. Only the answer to the latest request is drawn,
// so a late search never replaces the trending grid the user asked for since.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../reducers';
import { getSearchGifs, getTrendingGifs, isSquare, type GifItem } from '../../reducers/gif';
import { gifWords } from '../../reducers/gif/words';
import { dispatchAndWait } from '../../app/resultBus';
import SearchBar from '../../components/SearchBar';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { feedImages } from '../../components/feed/images';
import { t } from '../../locales';

/**
 * The wait starts over with each key: keys at 0, 300 and 600 ms lead to a single search at 1400
 * ms.
 */
export const SEARCH_QUIET_MS = 800;

/**
 * selectGif is typed unknown because it arrives through the route params, so it is tested before
 * it is called.
 */
interface Props {
  navigation: { goBack: () => void };
  route: { params?: { selectGif?: unknown } };
}

/** The app's own GIF list (a JSON text in remote configuration); none when it is absent or unreadable. */
export function ownGifsOf(value: unknown): GifItem[] {
  // The value may be JSON text or already parsed. Text that doesn't parse ends in the catch, and a
  // parsed value that isn't an array gives an empty list.
  try {
    const list = typeof value === 'string' ? JSON.parse(value) : value;
    // Entries without a url string are dropped here because the grid reads images.original.url
    // without checking, for its keys, its pictures and the choice.
    return Array.isArray(list) ? list.filter((g) => typeof g?.images?.original?.url === 'string') : [];
  } catch {
    return [];
  }
}

export default function SearchGif({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const ownValue = useSelector((s: RootState) => (s.appState.data.remoteConfig as Record<string, unknown> | undefined)?.gif);
  const [content, setContent] = useState('');
  const [gifs, setGifs] = useState<GifItem[]>([]);
  // The number of the newest request. An answer carrying a lower number is stale.
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The first answer arrives after the render that asked for it, so the configuration is read
  // through a ref that each render refreshes. The callback would otherwise keep the value from
  // opening.
  const own = useRef(ownValue);
  own.current = ownValue;

  const ask = (action: ReturnType<typeof getTrendingGifs> | ReturnType<typeof getSearchGifs>, trending: boolean) => {
    // The number is taken before the request goes out. If a search is number 2 and the user clears
    // the field, the trending request becomes 3, and the answer to 2 is dropped because 2 !== 3.
    const mine = ++latest.current;
    const answers = trending ? ([gifWords.SUCCESS_GET_TRENDING_GIFS, gifWords.FAILD_GET_TRENDING_GIFS] as const) : ([gifWords.SUCCESS_GET_SEARCH_GIFS, gifWords.FAILD_GET_SEARCH_GIFS] as const);
    void dispatchAndWait(dispatch, action, answers).then((answer) => {
      if (mine !== latest.current || !answer) return;
      // Only trending GIFs are filtered to square ones. The app's own come first and unfiltered,
      // and search results are shown as they arrive. After a failure the grid keeps what it had.
      if (answer.state === gifWords.SUCCESS_GET_TRENDING_GIFS) setGifs([...ownGifsOf(own.current), ...(answer.params as GifItem[]).filter(isSquare)]);
      else if (answer.state === gifWords.SUCCESS_GET_SEARCH_GIFS) setGifs(answer.params as GifItem[]);
    });
  };

  // Shared by typing, clearing and leaving the page, and harmless when no timer is running.
  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    ask(getTrendingGifs(), true);
    // Returned as the cleanup, so a search still waiting is not sent after the page has closed.
    return stopTimer;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the trending GIFs load once, on opening
  }, []);

  // The field follows at once, while the search waits. Stopping the previous timer first leaves at
  // most one search pending, and it carries the text of the last key.
  const onEdit = (text: string) => {
    setContent(text);
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      ask(getSearchGifs(text), false);
    }, SEARCH_QUIET_MS);
  };

  const clearEdit = () => {
    // The timer must stop first: a pending search would otherwise fire later, take a higher number
    // than the trending request and replace its grid.
    stopTimer();
    setContent('');
    ask(getTrendingGifs(), true);
  };

  const choose = (url: string) => {
    // The page goes back whether or not a function was passed, so a missing selectGif merely drops
    // the choice.
    const select = route.params?.selectGif;
    if (typeof select === 'function') select(url);
    navigation.goBack();
  };

  // Two square cells with a gap of 3 between them, matching the row margin: a width of 375 gives
  // (375 - 3) / 2 = 186. Rounding down keeps both cells within the row, so 360 gives 178 and a gap
  // of 4.
  const side = Math.floor((width - 3) / 2);
  return (
    <View style={styles.screen} testID="search-gif-screen">
      <SearchBar searchValue={content} onEdit={onEdit} clearEdit={clearEdit} />
      <FlatList
        data={gifs}
        numColumns={2}
        initialNumToRender={6}
        removeClippedSubviews
        keyExtractor={(g, i) => `${i}:${g.images.original.url}`}
        columnWrapperStyle={styles.row}
        renderItem={({ item, index }) => (
          <TouchableOpacity onPress={() => choose(item.images.original.url)} style={{ width: side, height: side }} testID={`search-gif-cell-${index}`}>
            <Image source={{ uri: item.images.original.url }} style={styles.fill} resizeMode="contain" testID="search-gif-image" accessibilityLabel={item.images.original.url} />
          </TouchableOpacity>
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <FontText size={14} color={Colors.gray500}>
              {t('common.thereIsNoSearchResult')}
            </FontText>
          </View>
        }
        testID="search-gif-grid"
      />
      <Image source={feedImages.imgGifLogo} style={styles.logo} />
    </View>
  );
}

/**
 * The logo is absolutely placed, so it stays in the corner while the grid scrolls beneath it. The
 * space-between of row is what creates the gap between the two cells.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { justifyContent: 'space-between', marginBottom: 3 },
  fill: { width: '100%', height: '100%' },
  empty: { padding: 40, alignItems: 'center' },
  logo: { position: 'absolute', right: 8, bottom: 8, width: 150, height: 20 },
});
