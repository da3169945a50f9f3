/** Temporary body of a tab whose feature has not landed yet. */
export function Placeholder({ title }: { title: string }) {
  return (
    <div style={{ padding: '80px 22px 130px', textAlign: 'center' }}>
      <h1 style={{ fontSize: 20, fontWeight: 800 }}>{title}</h1>
    </div>
  );
}
