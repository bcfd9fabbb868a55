// The gesture handler's native set-up, which the phone needs before any other module.
import 'react-native-gesture-handler';
