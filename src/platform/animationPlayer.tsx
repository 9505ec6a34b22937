// The web player behind `LoopingAnimation`: the dotLottie player, whose WebAssembly renderer is
// shipped with the app (Metro bundles it as an asset) instead of fetched from a CDN.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { Image, View } from 'react-native';
import type { LoopingAnimationProps } from './animationTypes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmAsset = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number | string;
let wasmSet = false;

function loadRendererLocally(): void {
  if (wasmSet) return;
  wasmSet = true;
  const uri = typeof wasmAsset === 'string' ? wasmAsset : Image.resolveAssetSource(wasmAsset)?.uri;
  if (uri) setWasmUrl(uri);
}

export default function LoopingAnimationPlayer({ source, style, testID }: LoopingAnimationProps) {
  loadRendererLocally();
  return (
    <View testID={testID} style={style}>
      <LottieView source={source as AnimationObject} autoPlay loop style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
