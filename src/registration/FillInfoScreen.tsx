/*
 * Loads the signed-in subscriber's stored record and shows the form that fits it, the company's or
 * the person's, under a bar with the sign-out button. The form reads its starting values from the
 * record, so it is drawn only once the data is there.
 */
import { LogOut } from "lucide-react";
import { IconButton } from "../ui/IconButton";
import { MessageDialog } from "../ui/MessageDialog";
import { useLoad } from "../ui/useBackend";
import { useSignOut } from "../ui/useSignOut";
import { GetUserInfo } from "./api";
import { CompanyInfoForm } from "./CompanyInfoForm";
import { OperatorBar } from "./OperatorBar";
import { PersonInfoForm } from "./PersonInfoForm";

export default function FillInfoScreen() {
  const { data, loading } = useLoad(GetUserInfo);
  const signOut = useSignOut();

  // Without data, while loading or after a failure, only the heading and the bar remain. Signing
  // out therefore does not depend on the record.
  return (
    <div className="min-h-screen bg-page">
      <OperatorBar>
        <IconButton icon={LogOut} label="خروج" onClick={signOut} />
      </OperatorBar>
      <main className="mx-auto max-w-5xl p-3 sm:p-6">
        <section aria-labelledby="fill-info-heading" className="rounded-xl bg-box p-4 shadow-sm sm:p-6">
          <h1 id="fill-info-heading" className="mb-4 text-lg font-bold text-main">
            تکمیل اطلاعات
          </h1>
          {!data ? null : data.ISCompany ? (
            <CompanyInfoForm company={data.Company} />
          ) : (
            <PersonInfoForm real={data.Real} />
          )}
        </section>
      </main>
      <MessageDialog show={loading} type="loading" aria-label="در حال بارگذاری" />
    </div>
  );
}
