import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { assetImage } from './assetImages';

export interface AssetAnimationProps {
  /** "assets/images/" + the file's name. */
  readonly path: string;
  readonly fit: ImageContentFit;
  /** The box the picture fills. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** An animated picture (a GIF) of the app's files, playing as it comes. */
export function AssetAnimation(props: AssetAnimationProps): ReactElement {
  const source = assetImage(props.path);
  return (
    <View style={props.style} testID={props.testID}>
      {source && <Image source={source} style={StyleSheet.absoluteFill} contentFit={props.fit} autoplay />}
    </View>
  );
}

/**
 * An animated picture that starts from its first frame whenever `play` changes: the decoded frames
 * are dropped from memory first (the image library would go on from the frame it kept), then the
 * picture is made anew. Until the drop has finished the box stays empty.
 */
export function RestartedAssetAnimation(
  props: AssetAnimationProps & { readonly play: number },
): ReactElement {
  const { play } = props;
  const [ready, setReady] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    void Image.clearMemoryCache()
      .catch(() => false)
      .then(() => {
        if (live) setReady(play);
      });
    return () => {
      live = false;
    };
  }, [play]);
  if (ready !== play) return <View style={props.style} testID={props.testID} />;
  return <AssetAnimation key={play} {...props} />;
}
