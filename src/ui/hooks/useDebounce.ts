import { useEffect, useState } from 'react';

/** The value as it was when it last stayed unchanged for `delay` ms; at first the value itself. */
export function useDebounce<T>(value: T, delay = 500): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}
