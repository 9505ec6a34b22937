import type { CustomBlockRenderer } from '@native-html/render';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { tw } from '@/ui';

export interface ParagraphAdBannerProps {
  location: string;
  collapseWhenNoFill?: boolean;
}

// The banner lives in the shell, above content; the shell hands it over at start-up.
let ParagraphAdBanner: ComponentType<ParagraphAdBannerProps> | null = null;

export function setParagraphAdBanner(banner: ComponentType<ParagraphAdBannerProps> | null): void {
  ParagraphAdBanner = banner;
}

/** An ad inside a post: the "threadParagraph" banner, which takes no room when nothing fills it. */
export const AdRenderer: CustomBlockRenderer = () => {
  const Banner = ParagraphAdBanner;
  if (!Banner) return null;
  return (
    <View style={tw`my-2 bg-base-white`}>
      <Banner location="threadParagraph" collapseWhenNoFill />
    </View>
  );
};
