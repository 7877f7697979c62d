import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { fontSizes } from '@/theme';

type Props = TouchableOpacityProps & {
  title: string;
  backcolor: string;
  colorG: string;
  width: number;
  borderRadius: number;
  padding: number;
};

/** The plain button of the forms; every other property goes to the touchable area. */
export default function ButtonGeneric({
  title,
  backcolor,
  colorG,
  width,
  borderRadius,
  padding,
  style,
  ...rest
}: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      {...rest}
      style={[{ backgroundColor: backcolor, width, borderRadius, padding }, styles.box, style]}
    >
      <Text style={[styles.title, { color: colorG }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // A one-line title at the designed padding is 38 high: the box is at least 48, in the browser too.
  box: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.body, textAlign: 'center' },
});
