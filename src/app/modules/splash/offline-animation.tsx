import { Lottie } from 'lottie-react';

/** The offline animation, read from the app's assets. */
export default function OfflineAnimation() {
  return <Lottie src="/assets/json/no-internet-connection.json" loop style={{ height: '100%' }} />;
}
