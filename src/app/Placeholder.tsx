/** A screen that only shows its title, for routes whose screens come later. */
export function Placeholder({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', color: '#8b91e7', fontSize: 'calc(24 * var(--sp))' }}>
      {title}
    </div>
  );
}
