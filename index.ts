// The app's entry: the saved tree is asked for first, then the router starts.
import './store/savedTreeReadAhead';
import 'expo-router/entry';
