import { useEffect, useState } from "react";
import { Success } from "../core/api";
import { LoadIspLogo } from "../core/branding";
import { ShowToast } from "../core/toast";
import { CheckGPSInfo } from "./api";
import { askDevicePosition } from "./geolocation";
import type { PersonForm } from "./gpsCheck";
import { parseGps, pointText } from "./point";

/**
 * What the location check opens with, from two answers that may come in either order: the device's
 * position and the backend's record of the link (its stored point, name and mobile).
 */
export function useOpeningPoint(id: string | undefined, mobile: string) {
  const [logo, setLogo] = useState("");
  const [loading, setLoading] = useState(false);
  const [point, setPoint] = useState("");
  // A new key opens a new map: the map reads its centre only when it is created.
  const [mapKey, setMapKey] = useState(1000);
  const [form, setForm] = useState<PersonForm>({ kind: 0, name: "", family: "", mobile });

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, for the link the screen opened with
  useEffect(() => {
    let live = true;
    askDevicePosition().then((position) => {
      if (!live) return;
      if (typeof position === "string") return ShowToast(position);
      setPoint(pointText(position));
      setMapKey((key) => key + 1);
    });
    (async () => {
      const url = await LoadIspLogo();
      if (!live) return;
      setLogo(url);
      setLoading(true);
      const reply = await CheckGPSInfo(id);
      if (!live) return;
      setLoading(false);
      // The device's point wins: the stored one only fills a point still empty when it arrives.
      if (parseGps(reply.GPS)) setPoint((current) => (current === "" ? reply.GPS : current));
      if (reply.Result === Success)
        setForm((f) => ({ ...f, name: reply.Name ?? "", mobile: reply.Mobile ?? "" }));
    })();
    return () => {
      live = false;
    };
  }, []);

  return { logo, loading, point, setPoint, mapKey, form, setForm };
}
