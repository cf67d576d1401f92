import { useCallback } from "react";
import { useLocation } from "wouter";
import { SignOut } from "../core/session";

/** What every exit control does: the session goes, and the login screen opens. */
export function useSignOut(): () => void {
  const [, navigate] = useLocation();
  return useCallback(() => {
    SignOut();
    navigate("/Login");
  }, [navigate]);
}
