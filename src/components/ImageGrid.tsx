// A post's photo grid: layouts for one to five pictures; past five, a cover on the
// fifth tells how many more there are. A press opens the full-screen viewer.
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import type { ImageStyle, ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { ShowTranslation } from './ShowTranslation';

export interface PostFile {
  url: string;
  [field: string]: unknown;
}

export interface ImageGridProps {
  imageData?: PostFile[];
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
}

/**
 * Hidden overflow clips the square-cornered cells to the rounded outline.
 */
const frame = { borderWidth: 0.5, borderColor: Colors.gray400, borderRadius: 6, overflow: 'hidden' } as const;
const pictureBorder: ImageStyle = { borderWidth: 0.25, borderColor: Colors.gray400 };

export default function ImageGrid({ imageData = [], navigation }: ImageGridProps) {
  const n = imageData.length;
  if (n === 0) return null;
  // The viewer gets the whole list along with the index, so it also has the pictures past the
  // fifth, which have no cell of their own.
  const open = (index: number) => navigation.navigate('ImageDetail', { imageIndex: index, imageData });

  // Called as a function, not used as a component, so no new component type arises on each render
  // to remount the images. The cover comes after the image and inside the touchable: it lies on
  // top, and a press on it still opens that index.
  const cell = (index: number, aspectRatio: number, style: ViewStyle = {}, cover?: React.ReactNode) => (
    <TouchableOpacity key={index} testID={`image-grid-cell-${index}`} onPress={() => open(index)} style={[{ aspectRatio }, style]}>
      <Image
        accessibilityLabel="photo"
        testID={`image-grid-picture-${index}`}
        source={{ uri: imageData[index].url }}
        style={[{ width: '100%', height: '100%' }, pictureBorder]}
      />
      {cover}
    </TouchableOpacity>
  );

  // A lone picture carries the frame itself, with no wrapping row; at 320 wide it is 200 high.
  if (n === 1) {
    return (
      <TouchableOpacity testID="image-grid-cell-0" onPress={() => open(0)}>
        <Image accessibilityLabel="photo" testID="image-grid-picture-0" source={{ uri: imageData[0].url }} style={[{ width: '100%', aspectRatio: 1.6 }, frame]} />
      </TouchableOpacity>
    );
  }
  // Two cells of ratio 1.01 side by side make up the row's 2.02.
  if (n === 2) {
    return (
      <View style={[frame, { flexDirection: 'row', aspectRatio: 2.02 }]}>
        {cell(0, 1.01, { flex: 1, marginRight: 1.29 })}
        {cell(1, 1.01, { flex: 1, marginLeft: 1.3 })}
      </View>
    );
  }
  // The right column has the left cell's ratio, and its two cells nearly fill it: at 158 wide both
  // sides are 200 high, and two cells of about 98 plus the gap of 3 come to about 199.
  if (n === 3) {
    return (
      <View style={[frame, { flexDirection: 'row' }]}>
        {cell(0, 0.79, { flex: 1, marginRight: 1.5 })}
        <View style={{ flex: 1, aspectRatio: 0.79, marginLeft: 1.5 }}>
          {cell(1, 1.61, { marginBottom: 1.5 })}
          {cell(2, 1.61, { marginTop: 1.5 })}
        </View>
      </View>
    );
  }
  if (n === 4) {
    return (
      <View style={[frame, { aspectRatio: 1.59 }]}>
        <View style={{ flexDirection: 'row', marginBottom: 1.5 }}>
          {cell(0, 1.61, { flex: 1, marginRight: 1.5 })}
          {cell(1, 1.61, { flex: 1, marginLeft: 1.5 })}
        </View>
        <View style={{ flexDirection: 'row', marginTop: 1.5 }}>
          {cell(2, 1.61, { flex: 1, marginRight: 1.5 })}
          {cell(3, 1.61, { flex: 1, marginLeft: 1.5 })}
        </View>
      </View>
    );
  }
  // The number includes the picture under the cover: six pictures leave four clear and show +2.
  // Exactly five get no cover.
  const cover =
    n > 5 ? (
      <View
        testID="image-grid-cover"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1,
          backgroundColor: 'rgba(0,0,0,0.4)',
          borderBottomRightRadius: 6,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ShowTranslation size={18} color={Colors.white} weight="r">
          {`+${n - 4}`}
        </ShowTranslation>
      </View>
    ) : undefined;
  // Halves above, thirds below: at 318 wide, gaps aside, a top cell is about 99 high and a bottom
  // one about 100, so the rows nearly match.
  return (
    <View style={[frame, { aspectRatio: 1.585 }]}>
      <View style={{ flexDirection: 'row', marginBottom: 1.5 }}>
        {cell(0, 1.599, { flex: 1 })}
        {cell(1, 1.596, { flex: 1 })}
      </View>
      <View style={{ flexDirection: 'row', marginTop: 1.5 }}>
        {cell(2, 1.059, { flex: 1 })}
        {cell(3, 1.05, { flex: 1 })}
        {cell(4, 1.06, { flex: 1 }, cover)}
      </View>
    </View>
  );
}
