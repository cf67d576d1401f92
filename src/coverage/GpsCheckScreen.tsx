/*
 * Lets a person choose a point on a map and save it with their name and number. useOpeningPoint
 * supplies the starting point, the person's details and the key of the map; taps and form edits
 * flow back through setPoint and setForm, and save sends whatever these hold at that moment. The
 * id in the address decides the form: someone already known is only shown, while a newcomer fills
 * in the fields and is checked first.
 */
import { Save } from "lucide-react";
import { useSearch } from "wouter";
import { MapSdkKey, PlaceSearchKey } from "../core/settings";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { LazyPlace, lazyScreen } from "../ui/lazyScreen";
import { LoadingDialog } from "../ui/MessageDialog";
import { useBusy } from "../ui/useBackend";
import { useFault } from "../ui/useFault";
import { CheckGPS } from "./api";
import { gpsCheckRequest, namesSomeone, newcomerError, type PersonForm } from "./gpsCheck";
import { MapPicker } from "./MapPicker";
import { PersonLines } from "./PersonFields";
import { lngLatOf, parseGps, pointText } from "./point";
import { useOpeningPoint } from "./useOpeningPoint";

// Only a newcomer's link needs the drop-down list and its library.
const NewcomerFields = lazyScreen(() => import("./NewcomerFields"));

export default function GpsCheckScreen() {
  const params = new URLSearchParams(useSearch());
  const id = params.get("id") ?? undefined;
  // The point is kept as text, latitude first, and is empty when there is none. Its setter is
  // handed to the map, so a tap changes what will be saved.
  const { logo, loading, point, setPoint, mapKey, form, setForm } = useOpeningPoint(
    id,
    params.get("mobile") ?? "",
  );
  const [saving, run] = useBusy();
  const fault = useFault<keyof PersonForm>();

  // Whatever the backend answers is only shown.
  const save = () =>
    run(async () => {
      // The order matters: for a known id the check is skipped altogether, since that person has
      // no fields to correct. For a newcomer, a refusal ends the save before any request.
      if (!namesSomeone(id) && fault.refused(newcomerError(form))) return;
      ShowToast((await CheckGPS(gpsCheckRequest(id, form, point))).Message);
    });

  // Text that is not a valid place gives no centre, and the map is then not drawn, though saving
  // stays possible. A tap also changes this value, but the map is opened anew only when mapKey
  // changes, so tapping does not rebuild it.
  const center = parseGps(point);
  return (
    <main className="mx-auto max-w-3xl space-y-4 p-3 md:p-6">
      {logo ? <img src={logo} alt="لوگوی اپراتور" className="mx-auto h-16 object-contain" /> : null}
      <section aria-labelledby="gps-heading" className="space-y-4 rounded-xl bg-box p-4 shadow-sm">
        <div className="flex flex-wrap items-baseline gap-x-3 gap-y-1">
          <h1 id="gps-heading" className="text-lg font-bold text-main">
            تعیین نقطه جغرافیایی
          </h1>
          <p className="text-sm text-muted">لطفا نقطه جغرافیایی خود را از روی نقشه انتخاب و ذخیره کنید</p>
        </div>
        {namesSomeone(id) ? (
          <PersonLines form={form} />
        ) : (
          <LazyPlace>
            <NewcomerFields
              form={form}
              errorOf={fault.errorOf}
              onChange={(changed) => {
                // Any edit drops the current error, so a message does not linger beside a field
                // that is being corrected.
                fault.clear();
                setForm(changed);
              }}
            />
          </LazyPlace>
        )}
        {center ? (
          <div className="h-[500px] overflow-hidden rounded-lg md:h-[400px]">
            <MapPicker
              key={mapKey}
              apiKey={MapSdkKey}
              searchAPIKey={PlaceSearchKey}
              initialCenter={lngLatOf(center)}
              canChangeMarker
              onCoordinateChange={(lat, lng) => setPoint(pointText({ lat, lng }))}
            />
          </div>
        ) : null}
        <ActionButton
          title="ذخیره"
          icon={Save}
          loading={saving}
          onClick={save}
          className="w-full md:w-auto"
        />
      </section>
      <LoadingDialog show={loading} />
    </main>
  );
}
