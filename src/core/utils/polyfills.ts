/**
 * Installs what the script environment of the phone lacks and the object-store client needs:
 * a secure random-value source and a standard URL implementation. The entry imports this
 * module first, before any other module of the app.
 */
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
