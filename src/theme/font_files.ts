import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import type { FontSource } from 'expo-font';

import type { InterFamily } from './app_theme';

// Phones: Inter's full TTF files, bundled with the app, one per weight. The web build takes
// font_files.web.ts instead.

export const interSources: Record<InterFamily, FontSource> = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
};

/** Only the web shows text before Inter arrives; phones wait for the bundled files. */
export function addFallbackFaces(): void {}
