// expo-router's custom entry: the app's start-up first, then the router's own entry.
import '@expo/metro-runtime';
import './src/main';
import 'expo-router/entry';
