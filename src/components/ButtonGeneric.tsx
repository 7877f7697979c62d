import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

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
      // A one-line button of the designed padding is under 48 units high: the finger gets the rest.
      hitSlop={TOUCH_SLOP}
      {...rest}
      style={[{ backgroundColor: backcolor, width, borderRadius, padding }, styles.box, style]}
    >
      <Text style={[styles.title, { color: colorG }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const TOUCH_SLOP = { top: 6, bottom: 6 };

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, textAlign: 'center' },
});
