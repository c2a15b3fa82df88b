// The phone shows the library's tooltip on a long press.
export { Tooltip } from 'react-native-paper';
