import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Image, Text } from '@/foundation/kit';
import { useSession } from '@/foundation/session';
import { Brand } from '@/foundation/theme';

import { useLook } from './businesses';
import { logoUrl, markName } from './markName';
import { useSignedImageSource } from './signedImageSource';

/** The chosen business's logo on a coloured header, or its name when there is no logo to show. */
export function BusinessMark() {
  const { token, businessId, me } = useSession();
  const look = useLook();
  // Set by a failed load and kept while the mark is shown: a mark shown anew tries again.
  const [failed, setFailed] = useState(false);
  const name = markName(look, me);
  const logo = useSignedImageSource(look ? logoUrl(look.version) : '', token, businessId);

  if (look?.has_logo && token && businessId !== null && !failed) {
    return (
      <Image
        testID="business-mark-logo"
        accessible
        accessibilityRole="image"
        accessibilityLabel={name}
        aria-label={name}
        source={logo}
        cachePolicy="disk"
        contentFit="contain"
        contentPosition="left"
        style={styles.logo}
        onError={() => setFailed(true)}
      />
    );
  }
  return (
    <Text testID="business-mark-name" variant="label" numberOfLines={1} style={styles.name}>
      {name}
    </Text>
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 48, alignSelf: 'flex-start' },
  name: { color: Brand.onGreen, opacity: 0.9 },
});
