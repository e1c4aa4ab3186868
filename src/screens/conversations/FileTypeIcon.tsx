import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { lightScheme } from '@/theme/colors';
import { getFileImage } from '@/lib/fileTypes';

export type FileTypeIconProps = {
  /** A MIME type or a file type ("PDF", "WORD", …). */
  type: string | null | undefined;
  size: number;
};

/** The icon of a file's type; a plain file outline for types without an icon of their own. */
export function FileTypeIcon({ type, size }: FileTypeIconProps) {
  const icon = getFileImage(type);
  if (icon === 'UNKNOWN') {
    return <MaterialCommunityIcons name="file-outline" size={size} color={lightScheme.faintText} />;
  }
  return (
    <Image
      source={icon}
      style={[styles.icon, { width: size, height: size }]}
      contentFit="contain"
      accessibilityLabel={`${type ?? 'File'} icon`}
    />
  );
}

const styles = StyleSheet.create({ icon: { flexShrink: 0 } });
