import { useRouter } from 'expo-router';
import { useEffect } from 'react';

/**
 * "/" only leads to "/Home". Home is the stack's first screen already, so going back to it
 * leaves one Home in the stack instead of a second one on top.
 */
export default function Index() {
  const router = useRouter();
  useEffect(() => {
    router.dismissTo('/Home');
  }, [router]);
  return null;
}
