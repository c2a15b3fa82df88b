import { Redirect } from 'expo-router';

// The router starts at "/splash".
export default function Index() {
  return <Redirect href="/splash" />;
}
