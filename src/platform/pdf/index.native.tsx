// The PDF view on the phone: the platform's PDF control, refusing certificates the platform does not trust.
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export function PdfView({ uri, style, onLoadComplete, onPageChanged, onError, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri, cache: true }}
        style={styles.fill}
        trustAllCerts={false}
        showsVerticalScrollIndicator={false}
        enableAntialiasing={false}
        enableAnnotationRendering={false}
        onLoadComplete={(pages) => onLoadComplete?.(pages)}
        onPageChanged={(page, pages) => onPageChanged?.(page, pages)}
        onError={(error) => onError?.(error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
