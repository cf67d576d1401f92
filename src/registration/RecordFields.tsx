import type { ChoiceItem } from "../core/choice";
import type { CompanyValues, PersonValues } from "./checks";
import { CompanyTypeOptions, chosenOnly, GenderOptions } from "./choices";
import { AddressField, CodeField, DateField, DigitField, FreeField } from "./FieldParts";
import { RowHeading } from "./FormLayout";

// A person's and a company's fields, in the same order in the registration and completion forms.
// The completion forms (`labelled`) show a field's name above it and list only real choices.

interface FieldsProps<T> {
  values: T;
  set: <K extends keyof T>(key: K) => (value: T[K]) => void;
  labelled?: boolean;
}

/**
 * A field's naming: labelled, `label` above it and `hint` as placeholder where it says more; else
 * `bare` as placeholder, which is `hint` unless the registration form words it otherwise.
 */
function naming(labelled: boolean) {
  return (label: string, hint = label, bare = hint) =>
    labelled ? { label, placeholder: hint === label ? undefined : hint } : { placeholder: bare };
}

const Genders = chosenOnly(GenderOptions);
const CompanyTypes = chosenOnly(CompanyTypeOptions);

function listNaming(labelled: boolean, label: string, all: ChoiceItem[], chosen: ChoiceItem[]) {
  return labelled ? { label, options: chosen } : { name: label, options: all };
}

export function PersonFields<T extends PersonValues>({ values: v, set, labelled = false }: FieldsProps<T>) {
  const named = naming(labelled);
  return (
    <>
      <CodeField
        {...listNaming(labelled, "جنسیت", GenderOptions, Genders)}
        value={v.gender}
        onChange={set("gender")}
      />
      <FreeField {...named("نام")} value={v.name} onChange={set("name")} />
      <FreeField {...named("نام خانوادگی")} value={v.family} onChange={set("family")} />
      <FreeField {...named("نام پدر")} value={v.father} onChange={set("father")} />
      <DigitField
        {...named("شماره شناسنامه")}
        limit={10}
        value={v.certificate}
        onChange={set("certificate")}
      />
      <DigitField {...named("شماره ملی")} limit={10} value={v.nationalCode} onChange={set("nationalCode")} />
      <DateField tall={!labelled} label="تاریخ تولد" value={v.birth} onChange={set("birth")} />
      <DigitField
        {...named("موبایل", "شماره موبایل بدون صفر")}
        limit={10}
        value={v.mobile}
        onChange={set("mobile")}
      />
      <ContactFields labelled={labelled} values={v} set={set} />
    </>
  );
}

export function CompanyFields<T extends CompanyValues>({ values: v, set, labelled = false }: FieldsProps<T>) {
  const named = naming(labelled);
  return (
    <>
      <CodeField
        {...listNaming(labelled, "نوع شرکت", CompanyTypeOptions, CompanyTypes)}
        value={v.type}
        onChange={set("type")}
      />
      <FreeField {...named("نام")} value={v.name} onChange={set("name")} />
      <DigitField {...named("شماره ثبت")} value={v.regNumber} onChange={set("regNumber")} />
      <FreeField {...named("محل ثبت")} value={v.regPlace} onChange={set("regPlace")} />
      <DigitField {...named("شناسه ملی")} value={v.nationalId} onChange={set("nationalId")} />
      <DateField tall={!labelled} label="تاریخ ثبت" value={v.regDate} onChange={set("regDate")} />
      <DigitField
        {...named("موبایل شرکت", "شماره موبایل بدون صفر", "شماره موبایل شرکت بدون صفر")}
        limit={10}
        value={v.mobile}
        onChange={set("mobile")}
      />
      <DigitField {...named("شماره اقتصادی")} value={v.taxCode} onChange={set("taxCode")} />
      <ContactFields labelled={labelled} values={v} set={set} />
      <RowHeading>مشخصات نماینده</RowHeading>
      <FreeField {...named("نام نماینده")} value={v.agentName} onChange={set("agentName")} />
      <FreeField {...named("نام خانوادگی نماینده")} value={v.agentFamily} onChange={set("agentFamily")} />
      <FreeField {...named("نام پدر نماینده")} value={v.agentFather} onChange={set("agentFather")} />
      <DateField
        tall={!labelled}
        label="تاریخ تولد نماینده"
        value={v.agentBirth}
        onChange={set("agentBirth")}
      />
      <DigitField
        {...named("شماره شناسنامه نماینده")}
        value={v.agentCertificate}
        onChange={set("agentCertificate")}
      />
      <DigitField {...named("کد ملی نماینده")} limit={10} value={v.agentMelli} onChange={set("agentMelli")} />
      <DigitField
        {...named("موبایل نماینده", "موبایل بدون صفر", "موبایل نماینده بدون صفر")}
        limit={10}
        value={v.agentMobile}
        onChange={set("agentMobile")}
      />
    </>
  );
}

interface Contact {
  phone: string;
  email: string;
  postalCode: string;
  address: string;
}

/** Landline, e-mail, postal code and address: the last fields of a person's and a company's record. */
function ContactFields({ values, set, labelled = false }: FieldsProps<Contact>) {
  const named = naming(labelled);
  return (
    <>
      <DigitField
        {...named("تلفن", "تلفن با کد استان بدون صفر")}
        limit={10}
        value={values.phone}
        onChange={set("phone")}
      />
      <FreeField {...named("ایمیل")} ltr value={values.email} onChange={set("email")} />
      <DigitField {...named("کد پستی")} limit={10} value={values.postalCode} onChange={set("postalCode")} />
      <AddressField
        {...named("آدرس")}
        className="sm:col-span-full"
        value={values.address}
        onChange={set("address")}
      />
    </>
  );
}
