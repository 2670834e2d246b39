import { AppBar } from '@/widgets/AppBar';

/** Another user's page, "/TaCenter": until the personal pages come, an empty screen with its back arrow. */
export function TaCenterPlaceholder() {
  return (
    <div style={{ height: '100%', background: '#fff' }} data-testid="ta-center">
      <AppBar title="" />
    </div>
  );
}
