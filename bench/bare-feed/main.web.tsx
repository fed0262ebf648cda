// The floor the feed tab is compared against: a plain react-native-web list of the same
// posts from the same stand-in, paged the same way, under a header moved by the same
// scroll-driven Animated values, without the app's store, workers or post items.
import React, { useRef, useState } from 'react';
import { Animated, AppRegistry, FlatList, Text, TouchableOpacity, View } from 'react-native';

/**
 * Draws posts from the server named in the page's own URL as one FlatList. Nothing is fetched
 * until Load is pressed: that replaces the held posts with a first page, and reaching the end then
 * appends the page after the last held post. The scroll position goes into one Animated value that
 * moves the header and fades its title, so scrolling sets no React state.
 */
const query = new URLSearchParams(location.search);
const api = query.get('api') ?? '';
const token = query.get('token') ?? '';

interface Post {
  id: number;
  content: string;
  like_count: number;
}

async function page(offset?: number): Promise<{ count: number; results: Post[] }> {
  const params = new URLSearchParams({ direction: '0', category: '1' });
  if (offset !== undefined) params.set('offset', String(offset));
  const res = await fetch(`${api}/sns/v2/feeds/lists/1/?${params}`, { headers: { Authorization: `Token ${token}` } });
  return res.json();
}

function BareFeed() {
  const [posts, setPosts] = useState<Post[]>([]);
  const [count, setCount] = useState(0);
  const busy = useRef(false);
  const scroll = useRef(new Animated.Value(0)).current;
  // Sums the changes of `scroll` and clamps the sum to 0..50, so the header returns as soon as the
  // list turns back. List offset 100 gives scroll 70 and hidden 50; back at offset 80, scroll is
  // 56 and hidden 36, which leaves the title's opacity at 0.28.
  const hidden = useRef(Animated.diffClamp(scroll, 0, 50)).current;
  const more = async () => {
    // The end can be reached again before a page has answered; a ref changes at once, where state
    // would keep its old value in this closure. An empty list has no last id to page from.
    if (busy.current || !posts.length || posts.length >= count) return;
    busy.current = true;
    const next = await page(posts[posts.length - 1].id);
    setCount(next.count);
    setPosts((held) => [...held, ...next.results]);
    busy.current = false;
  };
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="bare-feed-list"
        data={posts}
        keyExtractor={(p) => String(p.id)}
        contentContainerStyle={{ paddingTop: 94 }}
        onEndReached={() => void more()}
        onEndReachedThreshold={0.5}
        scrollEventThrottle={16}
        onScroll={(e) => scroll.setValue(Math.max(0, e.nativeEvent.contentOffset.y) * 0.7)}
        renderItem={({ item }) => (
          <View testID={`bare-feed-item-${item.id}`} style={{ padding: 20, borderBottomWidth: 8, borderBottomColor: '#f8f8f8' }}>
            <Text style={{ fontSize: 15, lineHeight: 22 }}>{item.content}</Text>
            <Text style={{ marginTop: 12 }}>{`♥ ${item.like_count}`}</Text>
          </View>
        )}
      />
      <Animated.View style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 94, backgroundColor: 'white', transform: [{ translateY: Animated.multiply(hidden, -1) }] }}>
        <Animated.View style={{ height: 50, opacity: hidden.interpolate({ inputRange: [0, 50], outputRange: [1, 0] }) }}>
          <Text>Feed</Text>
        </Animated.View>
        <TouchableOpacity testID="bare-load" onPress={() => void page().then((first) => (setCount(first.count), setPosts(first.results)))}>
          <Text>Load</Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

AppRegistry.registerComponent('BareFeed', () => BareFeed);
AppRegistry.runApplication('BareFeed', { rootTag: document.getElementById('root') });
