import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { themedStyles } from '../theme/theme';
import { topHeading } from './topHeading';

export interface ScreenHeaderProps {
  color: string;
  picture: ImageSourcePropType;
  /** The picture's size; its own size when left out. */
  pictureSize?: { width: number; height: number };
  title: string;
  fontSize: number;
}

/** The coloured band that heads a main screen, in the colour of its dashboard tile. */
export function ScreenHeader({ color, picture, pictureSize, title, fontSize }: ScreenHeaderProps) {
  const styles = useStyles();
  return (
    <View style={[styles.band, { backgroundColor: color }]}>
      <Image source={picture} style={pictureSize} resizeMode="contain" />
      <Text style={[styles.title, { fontSize }]} {...topHeading}>
        {title}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    gap: 10,
  },
  title: { color: colors.white, fontWeight: '600' },
}));
