import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { colors, fonts } from '../../theme';

export interface TermsHtmlProps {
  html: string;
}

const baseStyle = { fontFamily: fonts.font, fontSize: 14, color: colors.fontDefault };

/** The service's terms text, drawn by the HTML renderer (its scripts never run). */
export default function TermsHtml({ html }: TermsHtmlProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={Math.round(width * 0.8)}
      baseStyle={baseStyle}
      systemFonts={[fonts.font, fonts.bold]}
    />
  );
}
