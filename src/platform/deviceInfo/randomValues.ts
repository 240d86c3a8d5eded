// Cryptographic random values for the whole app on phones (the JS engine has none of its own).
import 'react-native-get-random-values';
